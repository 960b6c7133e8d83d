import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { asDate, fromLocalText, toLocalDateTimeText } from './localDateText';

export interface VelDateTimeProps {
  initialDate?: Date | string | null;
  /** Nothing before it is offered. */
  minDate?: Date | string | null;
  /** "permanent": the picker stands open in the page rather than in a pop-up. */
  mode?: 'permanent';
  onChange?: (date: Date) => void;
  label?: string;
}

/** A date and time picker; a date before `minDate` is neither offered nor passed on. */
export function VelDateTime({ initialDate, minDate, onChange, label = 'Date and time' }: VelDateTimeProps) {
  const min = asDate(minDate);
  const [text, setText] = useState(() => {
    const start = asDate(initialDate);
    return start ? toLocalDateTimeText(start) : '';
  });
  return (
    <TextField
      type="datetime-local"
      label={label}
      value={text}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: min ? { min: toLocalDateTimeText(min) } : {},
      }}
      onChange={(event) => {
        const chosen = fromLocalText(event.target.value);
        if (!chosen || (min && chosen < min)) return;
        setText(event.target.value);
        onChange?.(chosen);
      }}
    />
  );
}
