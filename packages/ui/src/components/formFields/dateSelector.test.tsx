/*
 * Checks the starting ranges by calling `dateRangeForType` directly, then checks the rendered
 * selector through its inputs, the store and its `onChange` calls. Every test first freezes the
 * clock to one instant in New York, because both the ranges and the limits on the date inputs
 * depend on the current day. The environment is shared between tests, so it is reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import {
  modelFieldsReducer,
  modelFormsReducer,
} from '@velora/core/forms/modelForms/modelFormReducers';
import {
  resetDateEnvironment,
  setDateEnvironment,
} from '@velora/core/helpers/dates/dateEnvironment';
import { dateRangeForType } from './dateRangeForType';
import { VelFormDateSelector } from './VelFormDateSelector';

const zone = 'America/New_York';
const at = (text: string) => new Date(text);
/**
 * Sets the clock, zone and locale together. It must run before the selector is rendered, since the
 * selector writes its starting range on mount.
 */
const freeze = (iso: string) =>
  setDateEnvironment({ now: () => Date.parse(iso), timeZone: zone, locale: 'en-US' });

// Unmounts the rendered tree before the environment is put back, so that no mounted selector is
// left behind with a different clock.
afterEach(() => {
  cleanup();
  resetDateEnvironment();
});

describe('date ranges by type, on Thursday 12 March 2026 at 10:30 in New York', () => {
  const thursday = at('2026-03-12T14:30:00Z');
  beforeEach(() => freeze('2026-03-12T14:30:00Z'));

  // The expected instants are New York day edges written in UTC. Clocks go forward on 8 March
  // 2026, so midnight is 05:00Z up to and including that day and 04:00Z after it. A day ends one
  // millisecond before the next midnight, so 12 March ends at 03:59:59.999Z on the 13th.
  it.each([
    ['today', '2026-03-12T04:00:00.000Z', '2026-03-13T03:59:59.999Z'],
    ['yesterday', '2026-03-11T04:00:00.000Z', '2026-03-12T03:59:59.999Z'],
    ['selectedDay', '2026-03-12T04:00:00.000Z', '2026-03-13T03:59:59.999Z'],
    // Eight calendar days: from last Thursday through today.
    ['pastWeek', '2026-03-05T05:00:00.000Z', '2026-03-13T03:59:59.999Z'],
    ['currentWeek', '2026-03-08T05:00:00.000Z', '2026-03-13T03:59:59.999Z'],
    ['currentMonth', '2026-03-01T05:00:00.000Z', '2026-03-13T03:59:59.999Z'],
    ['dateRange', '2026-03-11T04:00:00.000Z', '2026-03-13T03:59:59.999Z'],
  ])('%s runs from %s to %s', (type, from, to) => {
    const range = dateRangeForType(type, thursday);
    expect(range?.fromDate.toISOString()).toBe(from);
    expect(range?.toDate.toISOString()).toBe(to);
  });

  // "constructor" is a name that every plain object inherits, so this row would fail if the switch
  // were replaced by a bare object lookup.
  it.each(['', 'lastYear', 'constructor'])('gives nothing for the type %j', (type) => {
    expect(dateRangeForType(type, thursday)).toBeNull();
  });
});

const slices = { modelForms: modelFormsReducer, modelFormFields: modelFieldsReducer };
/**
 * Opens the list with a mouse down, then looks for the label inside the listbox only, so that the
 * same text shown elsewhere is not clicked by mistake.
 */
const choose = (label: string) => {
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(label));
};

describe('date selector', () => {
  it('writes its start type on mount, and a chosen type replaces the whole object', () => {
    freeze('2026-03-12T14:30:00Z');
    const testStore = createTestStore({ slices });
    // Collects one entry per `onChange` call, with the dates as ISO text so that they can be
    // compared by value.
    const heard: [string, string, string][] = [];
    renderWithStore(
      <VelFormDateSelector
        model="modelForms.demo.range"
        type="selectedDay"
        onChange={(type, from, to) => heard.push([type, from.toISOString(), to.toISOString()])}
      />,
      { testStore },
    );
    // Reads the state anew at each call; a value kept from before an event would be out of date.
    const stored = () =>
      (testStore.store.getState().modelForms as { demo: { range: object } }).demo.range;
    fireEvent.change(screen.getByLabelText('Start Date'), { target: { value: '2026-03-10' } });
    expect(stored()).toMatchObject({
      type: 'selectedDay',
      selectedDay: at('2026-03-10T04:00:00Z'),
    });
    choose('Past 7 Days');
    // `toEqual` compares the whole object, so a `selectedDay` left over from the earlier type
    // would fail here. The check above uses `toMatchObject` and allows other keys.
    expect(stored()).toEqual({
      type: 'pastWeek',
      fromDate: at('2026-03-05T05:00:00Z'),
      toDate: at('2026-03-13T03:59:59.999Z'),
    });
    // The stored end falls on 13 March in UTC but is still 12 March in New York, which is the day
    // shown.
    expect(screen.getByText('Mar 5 to Mar 12')).toBeTruthy();
    // One call comes from mounting, one from picking a day and one from choosing the new type.
    expect(heard.map(([type]) => type)).toEqual(['selectedDay', 'selectedDay', 'pastWeek']);
  });

  it('moves the earliest end to the day after a picked start, on 13 March', () => {
    freeze('2026-03-13T16:00:00Z');
    const testStore = createTestStore({ slices });
    const heard: string[] = [];
    renderWithStore(
      <VelFormDateSelector
        model="modelForms.demo.range"
        type="dateRange"
        onChange={(type, from, to) =>
          heard.push(`${type} ${from.toISOString()} ${to.toISOString()}`)
        }
      />,
      { testStore },
    );
    const start = screen.getByLabelText('Start date') as HTMLInputElement;
    const end = screen.getByLabelText('End date') as HTMLInputElement;
    // The range starts as 12 to 13 March. The start may go no later than yesterday, and the end
    // must lie between the day after the start and today.
    expect([start.max, end.min, end.max]).toEqual(['2026-03-12', '2026-03-13', '2026-03-13']);
    fireEvent.change(start, { target: { value: '2026-03-10' } });
    expect(end.min).toBe('2026-03-11');
    fireEvent.change(end, { target: { value: '2026-03-12' } });
    const range = (
      testStore.store.getState().modelForms as { demo: { range: Record<string, Date> } }
    ).demo.range;
    // The picked end day counts in full: 12 March is stored as its last millisecond in New York,
    // while the start is stored as midnight.
    expect(range.toDate).toEqual(at('2026-03-13T03:59:59.999Z'));
    expect(range.fromDate).toEqual(at('2026-03-10T04:00:00Z'));
    expect(heard.at(-1)).toBe('dateRange 2026-03-10T04:00:00.000Z 2026-03-13T03:59:59.999Z');
  });

  it('shows a message and writes nothing for a type outside the seven', () => {
    freeze('2026-03-12T14:30:00Z');
    const { store } = renderWithStore(
      <VelFormDateSelector model="modelForms.demo.range" type="lastYear" />,
      {
        slices,
      },
    );
    expect(screen.getByText('Please select a date type')).toBeTruthy();
    // The state is still empty, so mounting with an unknown type did not even create the form's
    // object.
    expect(store.getState().modelForms).toEqual({});
  });
});
