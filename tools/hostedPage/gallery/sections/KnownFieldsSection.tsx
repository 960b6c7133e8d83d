/*
 * Shows a select, a text field, a date and time picker and a date range picker, with one state
 * value for each. Every change handler writes to its state, and the line at the bottom prints all
 * four, so what a field handed over can be read there.
 */
import { useState } from 'react';
import {
  VelDateTime,
  VelFormDateRangePickerContainer,
  VelSelect,
  VelText,
  VelTextField,
  VelView,
} from '@velora/core';
import type { DateFilterValue } from '@velora/ui';
import { GallerySection } from './GallerySection';

/** Fields and pickers, each showing what it last gave. */
export function KnownFieldsSection() {
  const [metric, setMetric] = useState('sales');
  const [search, setSearch] = useState('');
  // Null until the picker reports a change, so the line shows a dash at first even though the
  // picker is given the current time to start from.
  const [when, setWhen] = useState<Date | null>(null);
  // The value comes in several shapes. The line below prints the period's name, "this_month" at
  // first, for the "time period" shape and the word "range" for another.
  const [range, setRange] = useState<DateFilterValue>({ type: 'time period', timePeriod: 'this_month' });
  return (
    <GallerySection id="known-fields" title="Fields">
      <VelView style={{ gap: 16, padding: '0 16px', maxWidth: 480 }}>
        <VelSelect
          label="Metric"
          value={metric}
          onChange={(event) => setMetric(event.target.value)}
          items={[
            { value: 'sales', label: 'Sales' },
            { value: 'units', label: 'Units' },
            { value: 'returns', label: 'Returns', disabled: true },
          ]}
        />
        <VelTextField
          id="gallery-search"
          variant="outlined"
          autoComplete="off"
          placeholder="Search people"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          inputProps={{ 'aria-label': 'Search people' }}
        />
        <VelDateTime mode="permanent" initialDate={new Date()} minDate={new Date()} onChange={setWhen} />
        <VelFormDateRangePickerContainer value={range} onChange={setRange} />
        <VelText>
          {metric} · {search || '—'} · {when ? when.toLocaleString() : '—'} ·{' '}
          {range.type === 'time period' && 'timePeriod' in range ? range.timePeriod : 'range'}
        </VelText>
      </VelView>
    </GallerySection>
  );
}
