/*
 * Lists form values as label and value rows, in the order of `fields`. Fields with a missing or
 * empty label are left out, so `labelsByField` also decides what is visible. `summaryValue` turns
 * each raw value into text, through the field's choices when it has them.
 */
import type { ReactNode } from 'react';
import { useComponentTheme } from '../componentThemeContext';
import { VelText } from '../primitives/VelText';
import { VelView } from '../primitives/VelView';
import type { StyleRecord } from '../styleValues';

export interface SummaryItem {
  label: ReactNode;
  value?: unknown;
}

export interface VelFormSummaryProps {
  fields: string[];
  labelsByField: Record<string, ReactNode>;
  values?: Record<string, unknown>;
  itemsByField?: Record<string, SummaryItem[]>;
}

/**
 * Zero counts as empty here, so a count of 0 reads N/A.
 */
const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** The text a summary shows for one field's value. */
export function summaryValue(value: unknown, items: SummaryItem[] | undefined): ReactNode {
  // Choices win over the Yes and No wording. The match is strict, so the text '1' does not find an
  // item valued 1, and a value without a match shows as an empty text. An undefined value skips
  // this and ends as N/A.
  if (items && items.length > 0 && value !== undefined) {
    return items.find((item) => item.value === value)?.label ?? '';
  }
  if (value === true) return 'Yes';
  if (value === false) return 'No';
  if (isEmptyValue(value)) return <VelText style={{ opacity: 0.4 }}>N/A</VelText>;
  return String(value);
}

/** A read-only list of a form's values. */
export function VelFormSummary({
  fields,
  labelsByField,
  values = {},
  itemsByField = {},
}: VelFormSummaryProps) {
  const theme = useComponentTheme();
  // Only a record without keys counts as nothing entered; { a: '' } still draws its rows.
  if (Object.keys(values).length === 0) return <VelText>No details entered yet</VelText>;
  const row: StyleRecord = {
    flexDirection: 'row',
    display: 'flex',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomStyle: 'solid',
    borderBottomColor: theme.palette.divider,
    ...(theme.typography.body1 as StyleRecord),
  };
  return (
    <VelView style={{ maxWidth: 480 }}>
      {fields
        .filter((name) => labelsByField[name] !== undefined && labelsByField[name] !== '')
        .map((name) => (
          <VelView key={name} style={row} testID={`summary-${name}`}>
            <VelText>{labelsByField[name]}</VelText>
            <VelText>{summaryValue(values[name], itemsByField[name])}</VelText>
          </VelView>
        ))}
    </VelView>
  );
}
