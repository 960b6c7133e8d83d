/*
 * Presses the entries of NotificationsTrigger and follows each send to a local chat server. Two
 * records are compared: the spy on the client's mutate counts sends as they are started, while the
 * server's requests show what arrived and how it was answered. The timed tests advance a fake
 * clock and check the first record at once, then wait for the second. drawSignedIn must run first
 * in each test, since sending needs a chat client.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { GraphQL } from '@velora/chat';
import { LOGOUT, setCurrentUser, type CurrentUser } from '@velora/core';
import { installRecordingPorts } from '@velora/native/testing';
import { notificationDialogSamples } from '@velora/notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { chatUserOf } from '../../../chat/src/sagas/testing/chatUser';
import { settle } from '../../../chat/src/sagas/testing/chatFlowFixture';
import { createAppTestStore } from '../testing/appTestStore';
import { renderWithStore } from '../testing/renderWithStore';
import { NotificationsTrigger } from './NotificationsTrigger';

let server: ChatServer;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  installRecordingPorts();
  server = await startChatServer();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Real timers return before the awaited teardown, which might otherwise wait for a setTimeout that
// nobody advances.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await GraphQL.destroy();
  await server.close();
  vi.restoreAllMocks();
});

/**
 * Takes a chat user for this server but replaces its features with the given ones. The client is
 * set up before rendering, and its mutate is only watched, so calls still go through to the
 * server.
 */
async function drawSignedIn(features: Record<string, boolean>) {
  const user: CurrentUser = { ...chatUserOf(server), features };
  await GraphQL.setup(user);
  const testStore = createAppTestStore();
  testStore.store.dispatch(setCurrentUser({ currentUser: user }));
  renderWithStore(<NotificationsTrigger />, { testStore });
  const client = GraphQL.getInstance();
  if (!client) throw new Error('no chat client');
  return { testStore, mutate: vi.spyOn(client, 'mutate') };
}

const sent = () =>
  server.requests.filter((request) => request.rootFields.includes('addNotification'));

/**
 * Reads the number in front of the content: '7 Hello' gives 7, and missing content gives NaN,
 * which fails the comparison.
 */
const counterOf = (variables: Record<string, unknown> | undefined) =>
  Number(String(variables?.content).split(' ')[0]);

describe('the notification trigger', () => {
  it('offers nothing without the notifications panel', async () => {
    await drawSignedIn({ notifications_panel: false });
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it.each([
    ['Trigger Notification (T1)', notificationDialogSamples.typeOne],
    ['Trigger Notification (T3)', notificationDialogSamples.typeThree],
  ])('%s sends one sample of its kind, its content numbered', async (label, samples) => {
    await drawSignedIn({ notifications_panel: true });
    fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByText(label));
    await settle(() => sent().length === 2);
    const [first, second] = sent().map((request) => request.variables ?? {});
    // The two numbers are compared with each other, so the test does not depend on where the
    // counter stands.
    expect(counterOf(second)).toBe(counterOf(first) + 1);
    for (const variables of [first, second]) {
      // Any sample of the kind may have been picked, so each one is given the number received and
      // one of them must match the request.
      const numbered = samples.map((each) => ({
        ...each,
        content: `${counterOf(variables)} ${each.content}`,
      }));
      expect(numbered).toContainEqual(variables);
    }
  });

  it('sends a triple at 0, 1000 and 2000 ms, a failed send stopping none of the others', async () => {
    // Only these two functions are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { mutate } = await drawSignedIn({ notifications_panel: true });
    // Makes the first send of the triple fail, leaving two later ones that must still go out.
    server.faults.replyNext({ status: 500 });
    fireEvent.click(screen.getByText('Trigger 3 Notifications (T3)'));
    // The delay of 0 is sent within the press itself, so it counts before the clock moves.
    expect(mutate).toHaveBeenCalledTimes(1);
    // Stopping at 999 ms and adding 1 pins the second send to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(mutate).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(mutate).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(mutate).toHaveBeenCalledTimes(3);

    await settle(() => sent().length === 3);
    expect(sent().map((request) => request.outcome)).toEqual([500, 200, 200]);
    await settle(() => warn.mock.calls.length === 1);
    expect(String(warn.mock.calls[0]?.[0])).toBe(
      '[mobile/notificationsTrigger] addNotification failed',
    );
    // The warning may say that a send failed, but must not carry the text of a sample.
    const logged = JSON.stringify(warn.mock.calls);
    for (const sample of notificationDialogSamples.typeThree) {
      expect(logged).not.toContain(sample.title);
    }
    expect(screen.queryByText(/failed/)).toBeNull();
  });

  it('sends no more of a triple once the user has signed out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { testStore, mutate } = await drawSignedIn({ notifications_panel: true });
    fireEvent.click(screen.getByText('Trigger 3 Notifications (T1)'));
    act(() => vi.advanceTimersByTime(1000));
    expect(mutate).toHaveBeenCalledTimes(2);
    // Signed out at 1000 ms, so the timer due at 2000 ms finds another user id than the one that
    // pressed and sends nothing.
    await act(async () => {
      testStore.store.dispatch({ type: LOGOUT });
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(mutate).toHaveBeenCalledTimes(2);
    await settle(() => sent().length === 2);
  });
});
