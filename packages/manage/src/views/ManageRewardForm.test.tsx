/*
 * Tests the reward form on its own, with the form slice but without sagas or a server: what counts
 * is the preview, the checks before a submit, and which callback runs with which arguments. Time
 * is faked and advanced by hand through wait, because closing takes 150 ms. draw mounts the form
 * and can load values afterwards, while drawLoaded puts the values in the store before the form
 * mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { combineReducers } from 'redux';
import { appReducer, forms, VelFremoThemeProvider } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import { setOs } from '@velora/native';
import type { ManageReward } from '../state/manageRewards/records';
import { rewardFormInitialValues, rewardForms } from '../state/manageRewards/rewardForm';
import { ManageRewardForm, type ManageRewardFormProps } from './ManageRewardForm';

// Set before anything is drawn, so the form runs as on the web and its timers start on the fake
// clock.
beforeEach(() => {
  installRecordingPorts();
  setOs('web');
  vi.useFakeTimers();
});
// cleanup comes first so that the form unmounts while the fake clock is still in place; only then
// do the real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setOs('android');
  vi.restoreAllMocks();
});

const archivedMug: Partial<ManageReward> = {
  id: '12',
  name: 'Mug',
  description: 'Steel mug',
  archived: true,
  cost: 450,
  imageUrl: '',
  variants: [],
};

function draw(props: ManageRewardFormProps, values?: Record<string, unknown>) {
  const drawn = renderWithStore(
    <VelFremoThemeProvider>
      <div style={{ position: 'relative', height: 800 }}>
        <ManageRewardForm {...props} />
      </div>
    </VelFremoThemeProvider>,
    {
      slices: { app: appReducer, newForms: combineReducers({ rewards: rewardForms }) },
    },
  );
  // void discards what dispatch returns, so act gets undefined and treats the callback as
  // synchronous.
  if (values) act(() => void drawn.store.dispatch(forms.change('rewards.create', { values })));
  return drawn;
}

/** Draws with the form's values loaded first, as an opening view does. */
function drawLoaded(props: ManageRewardFormProps, values: Record<string, unknown>) {
  const slices = { app: appReducer, newForms: combineReducers({ rewards: rewardForms }) };
  const drawn = renderWithStore(<div />, { slices });
  drawn.store.dispatch(forms.change('rewards.create', { values }));
  // The form joins a store that already holds the values, so it sees them, id included, from its
  // first render; draw would load them only after the form had mounted.
  drawn.rerender(
    <VelFremoThemeProvider>
      <ManageRewardForm {...props} />
    </VelFremoThemeProvider>,
  );
  return drawn;
}

/**
 * Scoped to the preview, since the form around it can show the same words. Being a function, it
 * queries the current DOM at each call.
 */
const preview = () => within(screen.getByTestId('reward-form-preview'));
const price = () => preview().getByTestId('reward-item-purchase').textContent;
/**
 * Sets the whole value in one change event. The label must be the one on screen at that moment:
 * after a failed check the field is labelled with its message, such as "Cost is required."
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * act lets React apply the updates that the timers trigger before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the reward form in edit mode', () => {
  it('draws the new reward as the shop will, following the typed name and cost', () => {
    draw({ isEditable: true });
    expect(screen.getByRole('heading', { name: 'Create New Reward' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save and Restore' })).toBeNull();
    // An empty cost previews as 0, which the preview balance covers.
    expect(price()).toBe('Purchase for0');
    type('Name', 'Parking spot');
    type('Cost', '250');
    expect(preview().getByText('Parking spot')).toBeTruthy();
    expect(price()).toBe('Purchase for250');
    // 150000 is more than the preview balance covers, so the button switches from "Purchase for"
    // to "From" and is disabled.
    type('Cost', '150000');
    expect(price()).toBe('From150000');
    expect(preview().getByTestId('reward-item-purchase').hasAttribute('disabled')).toBe(true);
  });

  it('does not submit without name and cost, shows both messages and focuses the cost', () => {
    const onSubmit = vi.fn();
    draw({ isEditable: true, onSubmit });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).not.toHaveBeenCalled();
    // The message takes the place of the field's label, so finding the field by it also proves
    // that the message shows. Both fields are wrong, yet the cost gets the focus.
    expect(screen.getByLabelText('Cost is required.')).toBe(document.activeElement);
    expect(screen.getByLabelText('Name is required.')).toBeTruthy();
  });

  // 12.5 is a number but not a whole one, and abc is no number at all, so each row meets a
  // different check.
  it.each([
    ['12.5', 'Cost must be a whole number.'],
    ['abc', 'Cost must be a number.'],
  ])('refuses the cost %s with "%s"', (cost, message) => {
    const onSubmit = vi.fn();
    draw({ isEditable: true, onSubmit });
    type('Name', 'Mug');
    type('Cost', cost);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText(message)).toBeTruthy();
  });

  it('submits the values and dispatches the action the callback returns', () => {
    // The mock returns a plain action, so the test can look for it among the dispatched ones and
    // see that the form passes on the callback's return value.
    const onSubmit = vi.fn((_event: unknown, values: Record<string, unknown>) => ({
      type: 'TEST_SUBMITTED',
      payload: values,
    }));
    const { dispatched } = draw({ isEditable: true, onSubmit });
    type('Name', 'Mug');
    type('Cost', '450');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(dispatched.find((action) => action.type === 'TEST_SUBMITTED')?.payload).toMatchObject({
      ...rewardFormInitialValues,
      name: 'Mug',
      cost: '450',
    });
  });

  it('with variants on, draws a gift card priced by the rows and lifts the cost rule; off again brings it back', () => {
    const onSubmit = vi.fn();
    draw({ isEditable: true, onSubmit });
    fireEvent.click(screen.getByLabelText('This reward has variants'));
    const cost = screen.getByLabelText('Cost not applicable');
    expect(cost.hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('heading', { name: 'Variants' })).toBeTruthy();
    // The default row, Red at 10000, prices the gift card.
    expect(price()).toBe('From10000');
    expect(preview().getAllByText('Color').length).toBeGreaterThan(0);
    type('Name', 'Gift card');
    // No cost was typed; the submit passes because the variants carry the prices.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('This reward has variants'));
    expect(screen.queryByRole('heading', { name: 'Variants' })).toBeNull();
    expect(screen.getByLabelText('Cost is required.').hasAttribute('disabled')).toBe(false);
    // The count stays at 1: with variants off, the missing cost blocks this submit although the
    // same values went through before.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps at most five rows and holds the submit back while a row is wrong', () => {
    draw({ isEditable: true });
    fireEvent.click(screen.getByLabelText('This reward has variants'));
    const add = screen.getByRole('button', { name: 'Add' });
    // The new row starts incomplete, which blocks the submit until its label and value are filled
    // in.
    fireEvent.click(add);
    expect(screen.getByRole('button', { name: 'Submit' }).hasAttribute('disabled')).toBe(true);
    // Both rows have a label field, so the id suffix 1 picks the one just added.
    fireEvent.change(screen.getByLabelText('Label', { selector: '#variants-label-1' }), {
      target: { value: 'Blue' },
    });
    fireEvent.change(document.getElementById('variants-value-1') as HTMLElement, {
      target: { value: '2500' },
    });
    expect(screen.getByRole('button', { name: 'Submit' }).hasAttribute('disabled')).toBe(false);
    // Two rows exist by now, so four more clicks would make six; the limit leaves five.
    for (let row = 0; row < 4; row += 1) fireEvent.click(add);
    expect(screen.getAllByRole('button', { name: /^Remove row/ })).toHaveLength(5);
    expect(add.getAttribute('aria-disabled')).toBe('true');
  });

  it('previews a freshly picked picture before anything is saved', () => {
    draw({ isEditable: true, currentReward: { imageUrl: 'https://p.example/old.png' } });
    expect(preview().getByTestId('reward-item-picture').getAttribute('src')).toBe(
      'https://p.example/old.png',
    );
    // The freshly entered address wins over the imageUrl of the current reward.
    type('Image', 'https://p.example/new.png');
    expect(preview().getByTestId('reward-item-picture').getAttribute('src')).toBe(
      'https://p.example/new.png',
    );
  });

  it('edits an archived reward with "Save" and "Save and Restore", which takes the values unchecked', () => {
    const onSubmitAndRestore = vi.fn();
    // The empty name would stop an ordinary submit. "Save and Restore" still hands it on, so the
    // callback receives values that went through no check.
    drawLoaded(
      { isEditable: true, currentReward: archivedMug, onSubmitAndRestore },
      { ...rewardFormInitialValues, id: '12', name: '', cost: '450' },
    );
    expect(screen.getByRole('heading', { name: 'Edit Archived Reward' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save and Restore' }));
    expect(onSubmitAndRestore).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: '12', name: '' }),
    );
  });
});

describe('the reward form in view mode', () => {
  // Each row names the handler its button must reach, and handlers[callback] looks it up by that
  // name, so swapped callbacks would fail the test.
  it.each([
    ['an archived reward', archivedMug, 'Restore', 'onRestore'],
    ['an active one', { ...archivedMug, archived: false }, 'Archive', 'onArchive'],
  ] as const)('offers %s "%s"', (_case, currentReward, label, callback) => {
    const handlers = { onRestore: vi.fn(), onArchive: vi.fn() };
    draw({ currentReward, ...handlers });
    expect(screen.getByRole('heading', { name: 'Preview Reward' })).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(price()).toBe('Purchase for450');
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(handlers[callback]).toHaveBeenCalledWith(expect.anything(), currentReward);
  });

  it('previews a reward with variants as a gift card priced by its values', () => {
    draw({
      currentReward: {
        id: '304',
        name: 'Cinema gift card',
        archived: false,
        variants: [
          { label: '$25', value: 2500 },
          { label: '$10', value: 1000 },
        ],
      },
    });
    // The price is 1000, the lower of the two values, though it is listed second.
    expect(price()).toBe('From1000');
  });
});

describe('opening and closing the reward form', () => {
  // One Escape case fires on the document and the other on the body, whose event bubbles up to the
  // document. The second carries just the keyCode, so the form cannot rely on key alone.
  it.each([
    ['Escape in edit mode', true, () => fireEvent.keyUp(document, { key: 'Escape', keyCode: 27 })],
    ['Escape in view mode', false, () => fireEvent.keyUp(document.body, { keyCode: 27 })],
    [
      'a click on the backdrop',
      true,
      () => fireEvent.click(screen.getByTestId('reward-form-overlay')),
    ],
    ['"Ok"', false, () => fireEvent.click(screen.getByRole('button', { name: 'Ok' }))],
  ])('fades in, and closes on %s 150 ms later', (_case, isEditable, close) => {
    const onCancel = vi.fn();
    draw({ isEditable, onCancel });
    const overlay = screen.getByTestId('reward-form-overlay');
    expect(getComputedStyle(overlay).opacity).toBe('0');
    wait(150);
    expect(getComputedStyle(overlay).opacity).toBe('1');
    close();
    expect(getComputedStyle(overlay).opacity).toBe('0');
    // Waiting 149 ms and then 1 more pins the delay exactly: the fade shows at once, but onCancel
    // must not run until 150 ms have passed.
    wait(149);
    expect(onCancel).not.toHaveBeenCalled();
    wait(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys and clicks inside the panel', () => {
    const onCancel = vi.fn();
    draw({ isEditable: true, onCancel });
    fireEvent.keyUp(document, { key: 'Enter', keyCode: 13 });
    fireEvent.click(screen.getByRole('dialog'));
    // Well past the 150 ms delay, so a close that had started would have called onCancel by now.
    wait(500);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('returns the stored form to what it held when it opened, and stops listening, once gone', () => {
    const onCancel = vi.fn();
    const { store, unmount } = draw({ isEditable: true, onCancel });
    type('Name', 'Half typed');
    // This submit is refused for want of a cost, so the unmount has touched fields to undo as well
    // as the half typed name.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(store.getState().newForms.rewards.create.values).toMatchObject({ name: 'Half typed' });
    unmount();
    expect(store.getState().newForms.rewards.create).toMatchObject({
      values: rewardFormInitialValues,
      touched: {},
    });
    // The document outlives the form, so a key listener left on it would still start a close here
    // and call onCancel within the 500 ms.
    fireEvent.keyUp(document, { keyCode: 27 });
    wait(500);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
