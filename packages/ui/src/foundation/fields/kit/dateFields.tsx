import { View } from 'react-native';
import { handler } from './fieldProps';
import type { FieldChangeEvent, KitFieldProps } from './fieldProps';
import { TextField } from './TextField';

const textOfChange = (event: unknown): string => {
  const target = (event as FieldChangeEvent | undefined)?.target;
  return typeof target?.value === 'string' ? target.value : '';
};

const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const clockText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

const FORMATS = {
  date: dayText,
  time: clockText,
  datetime: (d: Date) => `${dayText(d)}T${clockText(d)}`,
};

// Date texts of the form "YYYY-MM-DD" are shown as typed; date-time values in local time.
const toText = (value: unknown, kind: keyof typeof FORMATS): string => {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') return value;
  return value instanceof Date && !Number.isNaN(value.getTime()) ? FORMATS[kind](value) : '';
};

// A typed "HH:mm" becomes today's date at that time; anything else becomes null.
const timeOf = (text: string): Date | null => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const at = new Date();
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at;
};

const dateTimeOf = (text: string): Date | null => {
  const parsed = new Date(text);
  return text && !Number.isNaN(parsed.getTime()) ? parsed : null;
};

/** The kit's date field; a change hands on the date text ("YYYY-MM-DD"). */
export function DateField(props: KitFieldProps) {
  const onChange = handler(props.onChange);
  return (
    <TextField
      {...props}
      type="date"
      placeholder={props.placeholder ?? 'YYYY-MM-DD'}
      value={toText(props.value, 'date')}
      onChange={(event: unknown) => onChange(textOfChange(event))}
    />
  );
}

/** The kit's time field; a change hands on a date-time value, or null. */
export function TimeField(props: KitFieldProps) {
  const onChange = handler(props.onChange);
  return (
    <TextField
      {...props}
      type="time"
      placeholder={props.placeholder ?? 'HH:mm'}
      value={toText(props.value, 'time')}
      onChange={(event: unknown) => onChange(timeOf(textOfChange(event)))}
    />
  );
}

/** The kit's date-and-time field; a change hands on a date-time value, or null. */
export function DateTimeField(props: KitFieldProps) {
  const onChange = handler(props.onChange);
  return (
    <TextField
      {...props}
      type="datetime-local"
      value={toText(props.value, 'datetime')}
      onChange={(event: unknown) => onChange(dateTimeOf(textOfChange(event)))}
    />
  );
}

interface DateRange {
  from: unknown;
  to: unknown;
}

const rangeOf = (value: unknown): DateRange =>
  typeof value === 'object' && value !== null
    ? { from: (value as DateRange).from ?? null, to: (value as DateRange).to ?? null }
    : { from: null, to: null };

/** The kit's date-range field; a change hands on {from, to}. */
export function DateRangeField(props: KitFieldProps) {
  const onChange = handler(props.onChange);
  const range = rangeOf(props.value);
  const { id = 'dateRange' } = props;
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <DateField
        {...props}
        id={`${id}-from`}
        value={range.from}
        onChange={(from: unknown) => onChange({ ...range, from: from || null })}
      />
      <DateField
        {...props}
        id={`${id}-to`}
        label={undefined}
        value={range.to}
        onChange={(to: unknown) => onChange({ ...range, to: to || null })}
      />
    </View>
  );
}
