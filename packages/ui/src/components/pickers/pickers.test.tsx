/*
 * Drives three of the pickers through the rendered page, as a user would: the select by opening
 * its list and clicking options, the date fields by change events. Each test draws one picker in
 * the theme provider and checks what its callback receives. Values passed in stay fixed during a
 * test, so the controlled pickers keep showing them after a change is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelDateTime } from './VelDateTime';
import { VelFormDateRangePickerContainer } from './VelFormDateRangePickerContainer';
import { VelSelect } from './VelSelect';

beforeEach(() => setOs('web'));
// Unmounts the tree before the platform is switched back, so nothing drawn for the web is still
// mounted under the other setting.
afterEach(() => {
  cleanup();
  setOs('android');
});

const draw = (element: React.ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

describe('VelSelect', () => {
  it('gives the picked item’s value as the event target’s value and offers no disabled item', async () => {
    const user = userEvent.setup();
    const picked: unknown[] = [];
    draw(
      <VelSelect
        label="Metric"
        value="sales"
        items={[
          { value: 'sales', label: 'Sales' },
          { value: 'units', label: 'Units' },
          { value: 'returns', label: 'Returns', disabled: true },
        ]}
        onChange={(event) => picked.push(event.target.value)}
      />,
    );
    // The options are not in the page until the select is opened, so the listbox can be looked up
    // only after this click.
    await user.click(screen.getByRole('combobox'));
    const list = within(screen.getByRole('listbox'));
    expect(list.getByRole('option', { name: 'Returns' }).getAttribute('aria-disabled')).toBe('true');
    await user.click(list.getByRole('option', { name: 'Units' }));
    expect(picked).toEqual(['units']);
  });
});

describe('VelDateTime', () => {
  it('passes on a chosen date and none before minDate', () => {
    const onChange = vi.fn();
    // Months count from 0 in the Date constructor, so 9 is October. These are local times, like
    // the field's text, which keeps the expected strings the same in every time zone.
    draw(
      <VelDateTime
        mode="permanent"
        initialDate={new Date(2024, 9, 5, 9, 30)}
        minDate={new Date(2024, 9, 1, 0, 0)}
        onChange={onChange}
      />,
    );
    const input = screen.getByLabelText('Date and time') as HTMLInputElement;
    expect(input.value).toBe('2024-10-05T09:30');
    expect(input.min).toBe('2024-10-01T00:00');
    // This date lies before 1 October, so the handler returns before it stores the text or calls
    // onChange; the later date then passes.
    fireEvent.change(input, { target: { value: '2024-09-30T12:00' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '2024-10-07T12:00' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 9, 7, 12, 0));
  });
});

describe('VelFormDateRangePickerContainer', () => {
  it('shows a time period and gives a range when the range is chosen', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    draw(
      <VelFormDateRangePickerContainer
        value={{ type: 'time period', timePeriod: 'this_month' }}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('combobox').textContent).toBe('This month');
    // The query form returns null for a missing field, where getByLabelText would throw.
    expect(screen.queryByLabelText('From')).toBeNull();
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'All dates' }));
    expect(onChange).toHaveBeenLastCalledWith({ type: 'time period', timePeriod: 'all_dates' });
    // The value prop is still 'this_month' despite the earlier pick, so the list is opened again
    // from the same starting state.
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Date range' }));
    expect(onChange).toHaveBeenLastCalledWith({ type: 'date range', fromDate: null, toDate: null });
  });

  it('shows a range’s days and changes one end at a time', () => {
    const onChange = vi.fn();
    // The value has no type and mixes a Date with a text, so it covers both kinds of end; the
    // reported change then carries the type 'date range'.
    draw(
      <VelFormDateRangePickerContainer
        value={{ fromDate: new Date(2024, 9, 1), toDate: '2024-10-31T12:00:00' }}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('combobox').textContent).toBe('Date range');
    expect((screen.getByLabelText('From') as HTMLInputElement).value).toBe('2024-10-01');
    expect((screen.getByLabelText('To') as HTMLInputElement).value).toBe('2024-10-31');
    // Only the To end is replaced: the From date is carried over as it was, and '2024-11-15'
    // becomes local midnight of that day.
    fireEvent.change(screen.getByLabelText('To'), { target: { value: '2024-11-15' } });
    expect(onChange).toHaveBeenCalledWith({
      type: 'date range',
      fromDate: new Date(2024, 9, 1),
      toDate: new Date(2024, 10, 15),
    });
  });
});
