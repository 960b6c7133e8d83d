/*
 * Edits a date filter that is either a named period or a from/to range. The value is fully
 * controlled: the select and both date fields are drawn from it, and each change hands a whole new
 * value to onChange without storing anything here. Picking the range item starts with both ends
 * null, and the two date fields are drawn only for a range.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { CSSProperties } from 'react';
import { VelView } from '../../foundation/primitives/VelView';
import { asDate, fromLocalText, toLocalDateText } from './localDateText';

export interface TimePeriodValue {
  /**
   * This literal is what tells the two shapes apart at run time; a range may carry another type or
   * none.
   */
  type: 'time period';
  timePeriod: string;
}

export interface DateRangeValue {
  type?: string;
  /**
   * Null while this end is open; clearing its field sets it back to null, since an empty text
   * names no date.
   */
  fromDate: Date | string | null;
  toDate: Date | string | null;
}

export type DateFilterValue = TimePeriodValue | DateRangeValue;

export interface VelFormDateRangePickerContainerProps {
  value: DateFilterValue;
  onChange: (value: DateFilterValue) => void;
  style?: CSSProperties;
}

const PERIODS = [
  { timePeriod: 'all_dates', label: 'All dates' },
  { timePeriod: 'this_month', label: 'This month' },
] as const;

/**
 * Serves both as the select's item value and as the type given to a range that has none.
 */
const RANGE = 'date range';

const isPeriod = (value: DateFilterValue): value is TimePeriodValue => value.type === 'time period';

/**
 * Null or unreadable dates become '', which leaves the field blank and, for the From date, drops
 * the To field's lower limit.
 */
const dayText = (value: Date | string | null): string => {
  const date = asDate(value);
  return date ? toLocalDateText(date) : '';
};

/** A date filter: one of the named periods, or a range from one day to another. */
export function VelFormDateRangePickerContainer({
  value,
  onChange,
  style,
}: VelFormDateRangePickerContainerProps) {
  // Whatever is not a period selects the range item, so a value of just fromDate and toDate shows
  // "Date range".
  const choice = isPeriod(value) ? value.timePeriod : RANGE;
  // The null pair only gives range one shape for both cases; the date fields that read it are not
  // drawn for a period.
  const range = isPeriod(value) ? { fromDate: null, toDate: null } : value;
  return (
    <VelView row wrap="wrap" style={{ gap: 8, ...style }}>
      <TextField
        select
        label="Dates"
        value={choice}
        onChange={(event) =>
          onChange(
            event.target.value === RANGE
              ? { type: RANGE, fromDate: null, toDate: null }
              : { type: 'time period', timePeriod: event.target.value },
          )
        }
      >
        {PERIODS.map((period) => (
          <MenuItem key={period.timePeriod} value={period.timePeriod}>
            {period.label}
          </MenuItem>
        ))}
        <MenuItem value={RANGE}>Date range</MenuItem>
      </TextField>
      {isPeriod(value) ? null : (
        <>
          <TextField
            type="date"
            label="From"
            value={dayText(range.fromDate)}
            slotProps={{ inputLabel: { shrink: true } }}
            onChange={(event) =>
              onChange({ ...range, type: value.type ?? RANGE, fromDate: fromLocalText(event.target.value) })
            }
          />
          <TextField
            type="date"
            label="To"
            value={dayText(range.toDate)}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { min: dayText(range.fromDate) || undefined },
            }}
            onChange={(event) =>
              onChange({ ...range, type: value.type ?? RANGE, toDate: fromLocalText(event.target.value) })
            }
          />
        </>
      )}
    </VelView>
  );
}
