import type { CSSProperties, ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import { startOfDay, toInputDate } from '@velora/core/helpers/dates/dates';
import { dayjs } from '@velora/core/helpers/dates/dayjsSetup';
import type { ConfigType } from '@velora/core/helpers/dates/dayjsSetup';

export interface DateInputProps {
  label?: ReactNode;
  value?: unknown;
  defaultDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  /** The input shows no day until one is picked or given. */
  hideCalendarDate?: boolean;
  /** The label sits inside the input as a hint rather than above it. */
  isHintText?: boolean;
  error?: boolean;
  style?: CSSProperties;
  onChange?: (event: { target: { value: Date } }) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

// A form's empty value (or any text that reads as no date) is no day, never the text "Invalid Date".
const asDay = (value: unknown): string =>
  (value instanceof Date || typeof value === 'string' || typeof value === 'number') &&
  dayjs(value).isValid()
    ? toInputDate(value as ConfigType)
    : '';

/** A day input over the date module: it reports the start of the picked day in the app's zone. */
export function DateInput({
  label,
  value,
  defaultDate,
  minDate,
  maxDate,
  hideCalendarDate = false,
  isHintText = false,
  error,
  style,
  onChange,
  onFocus,
  onBlur,
}: DateInputProps) {
  const given = asDay(value) || (hideCalendarDate ? '' : asDay(defaultDate));
  return (
    <TextField
      type="date"
      label={label}
      value={given}
      error={error}
      style={style}
      onFocus={onFocus}
      onBlur={onBlur}
      onChange={(event) => {
        if (event.target.value) onChange?.({ target: { value: startOfDay(event.target.value) } });
      }}
      slotProps={{
        inputLabel: { shrink: isHintText ? Boolean(given) || undefined : true },
        htmlInput: {
          min: minDate ? asDay(minDate) : undefined,
          max: maxDate ? asDay(maxDate) : undefined,
        },
      }}
    />
  );
}
