/*
 * Tests the add activity form against a store built from the app and activities form reducers,
 * with a faked clock. The draw helper renders the form and returns its mock handlers and a reader
 * for the stored form, while the small helpers type, submit and read the scoreboard. The cases
 * follow an amount from validation through submit and the scoreboard to the reset, and check how
 * the date is limited and kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers } from 'redux';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { appReducer, VelFremoThemeProvider } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { setOs } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { newFormsActivitiesReducer } from '../../state/playerMetrics/activityForm';
import AddActivityForm, { type AddActivityFormProps } from './AddActivityForm';

/**
 * No offset is given, so this is local time, like the values of the date field. Expected texts
 * such as 10:10 therefore hold in whichever time zone the tests run.
 */
const NOW = new Date('2026-03-05T10:00:00');

beforeEach(() => {
  installRecordingPorts();
  setOs('web');
  // Fakes the date and timeouts and leaves other timers real. The clock is fixed before a test
  // renders, so that the ten-minute limit on dates counts from NOW.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts while the timers are still fake, so that a timeout made by the fake clock is cleared
  // by its matching clearTimeout.
  cleanup();
  vi.useRealTimers();
  setOs('android');
  vi.restoreAllMocks();
});

/**
 * Props given by a test are spread last and replace the defaults. The handler returns an action
 * holding the values, so a test can look for LOGGED among the dispatched actions.
 */
function draw(props: Partial<AddActivityFormProps> = {}) {
  const onSubmit = vi.fn((_event: unknown, values: Record<string, unknown>) => ({
    type: 'LOGGED',
    payload: values,
  }));
  const onConfirmationClose = vi.fn();
  const drawn = renderWithStore(
    <VelFremoThemeProvider>
      <AddActivityForm
        name="Accessory sales"
        progress={40}
        symbol="$"
        returnState="Metrics"
        onSubmit={onSubmit}
        onConfirmationClose={onConfirmationClose}
        {...props}
      />
    </VelFremoThemeProvider>,
    {
      slices: {
        app: appReducer,
        newForms: combineReducers({ activities: newFormsActivitiesReducer }),
      },
    },
  );
  // A function, since the state is replaced as it changes and an object read once would go stale.
  const stored = () => drawn.store.getState().newForms.activities.create;
  return { ...drawn, onSubmit, onConfirmationClose, stored };
}

const amountField = () => screen.getByLabelText(/Amount/) as HTMLInputElement;
const typeAmount = (text: string) => fireEvent.change(amountField(), { target: { value: text } });
/** The scoreboard's lit digits, in their order. */
const digits = () =>
  [...document.querySelectorAll('[data-testid="VelScoreboard"] [data-digit]')]
    .map((glyph) => glyph.getAttribute('data-digit'))
    .join('');
const submit = () => fireEvent.click(screen.getByRole('button', { name: /submit/i }));

describe('the add activity form', () => {
  it.each([
    ['$', true],
    ['#', false],
    ['pts', false],
  ])('draws the amount for "%s" as a currency field: %s', (symbol, isCurrency) => {
    draw({ symbol });
    expect(screen.getByText('Add to Accessory sales')).toBeTruthy();
    expect(amountField().getAttribute('autocomplete')).toBe('off');
    // The currency field carries the dollar sign beside the input.
    expect(screen.queryByText('$') !== null).toBe(isCurrency);
  });

  it('draws the description only when there is one', () => {
    draw({ description: 'Every add-on counts.' });
    expect(screen.getByText('Every add-on counts.')).toBeTruthy();
  });

  it('an empty amount shows "Amount is required." and calls no handler', () => {
    const { onSubmit, store } = draw({ symbol: '#' });
    submit();
    expect(screen.getAllByText('Amount is required.').length).toBeGreaterThan(0);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-activity-form')).toBeTruthy();
    expect(store.getState().newForms.activities.create.touched).toMatchObject({ amount: true });
  });

  it('a word for an amount shows "Amount must be a number."', () => {
    const { onSubmit } = draw();
    typeAmount('lots');
    submit();
    expect(screen.getAllByText('Amount must be a number.').length).toBeGreaterThan(0);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("12.5 on 40 shows 40 and then 52.5, dispatches the handler's action and resets on close", async () => {
    const { onSubmit, onConfirmationClose, dispatched, stored } = draw();
    typeAmount('12.5');
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const values = onSubmit.mock.calls[0][1];
    expect(values.amount).toBe('12.5');
    // Not backdated, the values carry the form's own date: the time the form's state was made.
    expect(values.date).toBeInstanceOf(Date);
    expect(dispatched.find((action) => action.type === 'LOGGED')).toBeTruthy();
    // The digits are joined without a decimal point: 40 reads as 4000, and 40 + 12.5 = 52.50 reads
    // as 5250 once the timers have run.
    expect(digits()).toBe('4000');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(digits()).toBe('5250');
    fireEvent.click(screen.getByRole('button', { name: /back to metrics/i }));
    expect(onConfirmationClose).toHaveBeenCalledTimes(1);
    // Closing the confirmation brings the form back, empty both on screen and in the store.
    expect(screen.getByTestId('add-activity-form')).toBeTruthy();
    expect(amountField().value).toBe('');
    expect(stored().values.amount).toBe('');
    expect(stored()).toMatchObject({ hasSubmitted: false });
  });

  it('adds on the decimal values: 0.005 on 0.03 is 0.035, which shows as 4 cents', async () => {
    // The binary sum, 0.034999999999999996, would show 3 cents.
    draw({ progress: 0.03 });
    typeAmount('0.005');
    submit();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // The sum of 0.035 rounds up to 0.04, whose digits are 004.
    expect(digits()).toBe('004');
  });

  it('shows the date only while backdating, at most ten minutes ahead, keeping the picked date', () => {
    const { onSubmit } = draw({ symbol: '#' });
    expect(screen.queryByLabelText('Date')).toBeNull();
    const box = screen.getByRole('checkbox', { name: 'Backdate this activity' });
    fireEvent.click(box);
    const dateField = screen.getByLabelText('Date') as HTMLInputElement;
    // NOW is 10:00, so ten minutes ahead is 10:10. The pick of 11:30 below lies past that and is
    // pulled back to 10:10 rather than refused.
    expect(dateField.getAttribute('max')).toBe('2026-03-05T10:10');
    fireEvent.change(dateField, { target: { value: '2026-03-05T11:30' } });
    expect((screen.getByLabelText('Date') as HTMLInputElement).value).toBe('2026-03-05T10:10');
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2026-03-01T09:15' } });
    // Unticking hides the field but keeps the picked date: the submit below still carries 1 March,
    // 09:15.
    fireEvent.click(box);
    expect(screen.queryByLabelText('Date')).toBeNull();
    typeAmount('3');
    submit();
    expect(onSubmit.mock.calls[0][1].date).toEqual(new Date('2026-03-01T09:15'));
  });

  it('leaving the form resets it, so a half-filled amount does not come back', () => {
    const { unmount, stored } = draw({ symbol: '#' });
    typeAmount('7');
    unmount();
    // The store outlives the component, so the effect of the reset can still be read after the
    // unmount.
    expect(stored().values.amount).toBe('');
  });
});
