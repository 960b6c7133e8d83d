import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';

/** A date field: the library's text field of the date type under the kit's name. */
export function VelDatePicker(props: TextFieldProps) {
  return <TextField {...props} type="date" />;
}
