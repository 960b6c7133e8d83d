/*
 * Draws one MUI radio in one of two layouts, depending on whether a label is given. It holds no
 * state: the caller decides checked, which also picks the colour.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import type { RadioProps } from '@mui/material/Radio';
import { themeColors } from '../../foundation/themeConstants';

export interface VelFormRadioProps extends Omit<RadioProps, 'checked'> {
  checked?: boolean;
  label?: string;
}

/** One choice of a radio group: labelled, or bare and muted until checked. */
export function VelFormRadio({ checked = false, label, ...rest }: VelFormRadioProps) {
  // An empty label counts as none. In this layout the remaining props, such as value, go on
  // FormControlLabel, which hands value, name and onChange on to the radio inside.
  if (label) {
    return (
      <FormControlLabel
        {...(rest as object)}
        label={label}
        control={
          <Radio checked={checked} sx={checked ? { color: themeColors.brandPrimary } : undefined} />
        }
        checked={checked}
      />
    );
  }
  return (
    <Radio
      {...rest}
      checked={checked}
      sx={{
        marginBottom: '24px',
        color: checked ? themeColors.brandPrimary : themeColors.velTextColorMuted,
      }}
    />
  );
}
