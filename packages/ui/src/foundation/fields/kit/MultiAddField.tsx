/*
 * Draws an editable list of label and value rows and keeps none of them itself. Each render
 * normalises `props.value` into rows and derives their errors; an edit, a removal or an addition
 * builds a new array and hands it to `onChange`. The parent has to pass that array back as `value`
 * for the change to appear. Only the first error is drawn, while the whole list goes to `onError`
 * from an effect that skips repeats.
 */
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { themeColors } from '../../themeConstants';
import { handler } from './fieldProps';
import type { FieldChangeEvent, KitFieldProps } from './fieldProps';
import { TextField } from './TextField';

/** One row of the editor: a caption and its value (a whole number once it reads as one). */
export interface MultiAddRow {
  label: string;
  value: number | string;
}

/**
 * Digits only, from start to end: "12" and "007" pass, while "", "-1", "1.5" and " 5" fail.
 */
const WHOLE = /^\d+$/;

/**
 * Accepts whatever the form holds: a non-array gives no rows, and a null row becomes an empty
 * label with an empty value. Numbers stay numbers, so an unchanged row keeps its type when the
 * list is handed on.
 */
export function rowsOf(value: unknown): MultiAddRow[] {
  if (!Array.isArray(value)) return [];
  return value.map((row) => {
    const { label, value: rowValue } = (row ?? {}) as Record<string, unknown>;
    return {
      label: typeof label === 'string' ? label : String(label ?? ''),
      value: typeof rowValue === 'number' ? rowValue : String(rowValue ?? ''),
    };
  });
}

/** The problems of the rows, one message each, in row order. */
export function rowErrors(rows: readonly MultiAddRow[], limit: number): string[] {
  const errors: string[] = [];
  rows.forEach((row, index) => {
    const place = `Row ${index + 1}`;
    // The two checks are independent, so a freshly added row, with both fields empty, gives two
    // messages.
    if (row.label.trim() === '') errors.push(`${place} needs a label.`);
    if (!WHOLE.test(String(row.value))) errors.push(`${place} value must be a whole number.`);
  });
  // Added last, so a row's own problem takes precedence in the single message drawn under the
  // rows.
  if (rows.length > limit) errors.push(`At most ${limit} rows.`);
  return errors;
}

// A typed whole number is kept as a number, anything else as typed, so that the row shows its error.
const valueOfText = (text: string): number | string =>
  WHOLE.test(text) ? Number.parseInt(text, 10) : text;

const textOf = (event: unknown): string => String((event as FieldChangeEvent).target.value ?? '');

/**
 * The kit's multi-add field: rows {label, value} added one by one, at most `maxItems` of them. A
 * change hands on the whole list; each list's errors go to the error callback.
 */
export function MultiAddField(props: KitFieldProps) {
  const onChange = handler(props.onChange);
  const onError = handler(props.onError);
  // Without a numeric `maxItems` the limit is infinite, and neither the error nor the disabled Add
  // button can come from it.
  const limit = typeof props.maxItems === 'number' ? props.maxItems : Number.POSITIVE_INFINITY;
  const rows = rowsOf(props.value);
  const errors = rowErrors(rows, limit);
  // Starts as null rather than '', so the first run reports even an empty error list.
  const reported = useRef<string | null>(null);
  const key = errors.join('\n');
  // Runs after every render because `errors` is a new array each time; comparing the joined text
  // keeps a parent that re-renders on `onError` from looping.
  useEffect(() => {
    if (reported.current === key) return;
    reported.current = key;
    onError(errors);
  });
  const id = props.id ?? props.name ?? 'rows';
  const change = (next: MultiAddRow[]) => onChange(next);
  const edit = (index: number, patch: Partial<MultiAddRow>) =>
    change(rows.map((row, at) => (at === index ? { ...row, ...patch } : row)));
  return (
    <View>
      {typeof props.label === 'string' ? (
        <Text style={{ color: themeColors.grey2, marginBottom: 4 }}>{props.label}</Text>
      ) : null}
      {rows.map((row, index) => (
        <View
          key={index}
          style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 8 }}
        >
          <TextField
            id={`${id}-label-${index}`}
            label="Label"
            value={row.label}
            disabled={Boolean(props.disabled)}
            onChange={(event: unknown) => edit(index, { label: textOf(event) })}
          />
          <TextField
            id={`${id}-value-${index}`}
            label="Value"
            type="tel"
            value={String(row.value)}
            error={!WHOLE.test(String(row.value))}
            disabled={Boolean(props.disabled)}
            onChange={(event: unknown) => edit(index, { value: valueOfText(textOf(event)) })}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove row ${index + 1}`}
            onPress={() => change(rows.filter((_row, at) => at !== index))}
          >
            <Text style={{ color: themeColors.red1 }}>×</Text>
          </Pressable>
        </View>
      ))}
      {errors.length > 0 ? (
        <Text style={{ color: themeColors.red1, marginBottom: 4 }}>{errors[0]}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: rows.length >= limit }}
        disabled={rows.length >= limit || Boolean(props.disabled)}
        onPress={() => change([...rows, { label: '', value: '' }])}
        style={{ alignSelf: 'flex-start', opacity: rows.length >= limit ? 0.5 : 1 }}
      >
        <Text style={{ color: themeColors.brandPrimary }}>Add</Text>
      </Pressable>
    </View>
  );
}
