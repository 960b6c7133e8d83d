/*
 * Drives the new channel form with the chat reducer and the action sagas running, and reads the
 * outcome from the creation actions, the navigation calls and the alerts. A name has to be entered
 * before Create takes a press, so the tests fill the field first. After one press Create stays
 * locked, which is checked for a double press and for a creation that times out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '@velora/core/testing';
import type { NodeNavigation, RecordingAlerts } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { chatActionSagas } from '../../sagas/actions/chatActionSagas';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { NewChannelConfig } from './NewChannelConfig';

let navigation: NodeNavigation;
let alerts: RecordingAlerts;

beforeEach(() => {
  ({ navigation, alerts } = installRecordingPorts());
});
afterEach(() => {
  // Unmounting comes first, while the timers that the test ran on are still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * The sagas make Create start a real flow; the timeout test needs them for its alert and for the
 * overlay to be dismissed.
 */
const draw = () =>
  renderWithStore(<NewChannelConfig />, {
    slices: { mobilechat: mobilechatReducer },
    sagas: [chatActionSagas],
  });

const nameField = () => screen.getByPlaceholderText('#e.g. The Hackers') as HTMLInputElement;
const create = () => screen.getByRole('button', { name: 'Create' });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Picks out the creation actions, so that others in the log do not disturb the counts.
 */
const creations = (dispatched: Array<{ type: string }>) =>
  dispatched.filter(({ type }) => type === CHAT_ACTION.CREATE_NEW_CONVERSATiON);

describe('the new channel form', () => {
  it('takes a name of at most 24 characters', async () => {
    draw();
    // `userEvent` types key by key and respects `maxLength`, whereas `fireEvent.change` sets the
    // value directly and would pass the limit by.
    const user = userEvent.setup();
    // 26 letters are typed; "y" and "z" are refused, which leaves 24.
    await user.type(nameField(), 'abcdefghijklmnopqrstuvwxyz');
    expect(nameField().value).toBe('abcdefghijklmnopqrstuvwx');
  });

  it.each<[string, string[], string]>([
    ['leaving the default', [], 'PRIVATE'],
    ['choosing "Anyone"', ['Anyone'], 'PUBLIC'],
    ['choosing "Anyone", then the first again', ['Anyone', 'Only people I invite'], 'PRIVATE'],
  ])(
    'sends the name as typed, blanks only too; %s (presses %j) sends %s',
    (_, presses, visibilityType) => {
      const { dispatched } = draw();
      expect(isDisabled(create())).toBe(true);
      // Three blanks enable Create, since it is the empty string that disables it.
      fireEvent.change(nameField(), { target: { value: '   ' } });
      expect(isDisabled(create())).toBe(false);
      // With no presses the loop does nothing, and the form's initial PRIVATE is what gets sent.
      for (const name of presses) fireEvent.click(screen.getByRole('radio', { name }));
      expect(
        screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked')),
      ).toEqual(visibilityType === 'PUBLIC' ? ['false', 'true'] : ['true', 'false']);
      fireEvent.click(create());
      expect(creations(dispatched)).toEqual([
        {
          type: CHAT_ACTION.CREATE_NEW_CONVERSATiON,
          payload: { conversationName: '   ', visibilityType },
        },
      ]);
    },
  );

  it('shows the busy overlay before it asks, and takes Create once', () => {
    const { dispatched } = draw();
    fireEvent.change(nameField(), { target: { value: 'Night shift' } });
    fireEvent.click(create());
    // The second press must neither show another overlay nor send another creation.
    fireEvent.click(create());
    expect(navigation.callsOf('showOverlay')).toEqual([
      [
        {
          component: expect.objectContaining({
            id: 'OverlayActivityIndicator',
            name: 'OverlayActivityIndicator',
          }),
        },
      ],
    ]);
    expect(creations(dispatched)).toHaveLength(1);
    expect(isDisabled(create())).toBe(true);
  });

  it('keeps Create disabled after the creation has timed out', async () => {
    // Switched on before drawing, so the timeout that Create starts is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    draw();
    fireEvent.change(nameField(), { target: { value: 'Night shift' } });
    fireEvent.click(create());
    await act(async () => {
      // 5000 ms is enough for the timeout to fire, and the async variant lets promise callbacks
      // run along the way.
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(alerts.alerts.map(({ title }) => title)).toEqual(['Timeout']);
    expect(navigation.callsOf('dismissOverlay')).toEqual([['OverlayActivityIndicator']]);
    // A changed, non-empty name would enable Create if the name alone decided it; the earlier
    // press still counts.
    fireEvent.change(nameField(), { target: { value: 'Night shift 2' } });
    expect(isDisabled(create())).toBe(true);
  });

  it('goes back to the picker on Cancel, asking nothing', () => {
    const { dispatched } = draw();
    fireEvent.change(nameField(), { target: { value: 'Night shift' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.callsOf('pop')).toEqual([['NewChannelConfig']]);
    expect(creations(dispatched)).toEqual([]);
  });

  it('titles its top bar "New Channel" in size 20 with a back button without a title', () => {
    expect(NewChannelConfig.options).toEqual({
      topBar: { title: { text: 'New Channel', fontSize: 20 }, backButton: { showTitle: false } },
    });
  });
});
