import { Formik } from 'formik';
import type { FormikConfig, FormikValues } from 'formik';

export type VelFormProps<Values extends FormikValues> = FormikConfig<Values>;

/** A form validated by a schema; its child draws the fields from the form's state. */
export function VelForm<Values extends FormikValues>(props: VelFormProps<Values>) {
  return <Formik {...props} />;
}
