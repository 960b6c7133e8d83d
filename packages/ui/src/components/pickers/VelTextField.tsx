import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';
import type { InputHTMLAttributes } from 'react';

export type VelTextFieldProps = Omit<TextFieldProps, 'inputProps'> & {
  /** Attributes of the input element itself. */
  inputProps?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
};

/** A text field; `onChange` gets the change event. */
export function VelTextField({ inputProps, slotProps, ...rest }: VelTextFieldProps) {
  return <TextField {...rest} slotProps={{ ...slotProps, htmlInput: inputProps }} />;
}
