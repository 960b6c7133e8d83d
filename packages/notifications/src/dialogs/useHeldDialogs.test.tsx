/*
 * Exercises the held dialogs end to end: the real chat client subscribes to a local chat server,
 * and events reach the hook over its socket. Events are made either by the mutation, which gives
 * well-formed ones, or by a raw push, which can repeat an id or leave a field null. Each test has
 * to wait until the server lists the subscription before sending, and the server's socket records
 * then show how subscriptions open and end.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react';
import { GraphQL } from '@velora/chat';
import { print } from 'graphql';
import type { CurrentUser } from '@velora/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { credentials, postGraphql } from '../../../../tools/chatServer/testClients';
import { DEMO_CHAT_USER, type DemoUser } from '../../../../tools/standins/demoData';
import { VelThemeProvider } from '@velora/ui';
import { AddNotificationMutation } from './documents';
import { NotificationsTypeThreeContainer } from './NotificationsTypeThreeContainer';
import type { DialogType } from './types';
import { useHeldDialogs } from './useHeldDialogs';

const userFor = (user: DemoUser, server: ChatServer): CurrentUser => ({
  id: String(user.id),
  email: user.email,
  authenticationToken: user.token,
  token: user.token,
  firstname: user.firstName,
  lastname: user.lastName,
  graphqlEndpoint: server.graphqlEndpoint,
  socketEndpoint: server.socketEndpoint,
});

/**
 * Closed sockets are skipped, so after a client is rebuilt the old socket's subscription doesn't
 * count and the result is 1 again, not 2.
 */
const subscribed = (server: ChatServer): number =>
  server.sockets
    .filter((socket) => !socket.closed)
    .flatMap((socket) => socket.docs)
    .filter((doc) => String(doc.query).includes('notificationAdded')).length;

describe('the held dialogs over the chat client', () => {
  let server: ChatServer;

  beforeEach(async () => {
    server = await startChatServer();
    // Silences the warnings for dropped events and records their arguments, which the malformed
    // event test reads back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // The order matters: unmounting first lets the hook unsubscribe while its client still exists,
    // then the client goes, and the server it talks to closes last.
    cleanup();
    await GraphQL.destroy();
    await server.close();
    vi.restoreAllMocks();
  });

  async function send(dialogType: DialogType, title: string): Promise<string> {
    const answer = await postGraphql(
      server.graphqlEndpoint,
      print(AddNotificationMutation),
      { videoType: 'TOKENS_AWARDED', title, content: '**5** tokens', dialogType, imageUrl: '' },
      credentials(DEMO_CHAT_USER),
    );
    const added = answer.body.data?.addNotification as { id: string };
    // The server assigns the id, so tests compare the held list with what this returns instead of
    // fixed values.
    return added.id;
  }

  async function mounted() {
    await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
    const hook = renderHook(() => useHeldDialogs());
    // Without this wait an event could be sent before anything listens for it.
    await waitFor(() => expect(subscribed(server)).toBe(1));
    return hook;
  }

  it('holds award dialogs oldest first, drops the other kinds, and keeps a removed one removed', async () => {
    const { result, rerender } = await mounted();
    const first = await send('TYPE_THREE', 'First');
    // Sent between the two awards, so the exact list expected below shows that it was left out and
    // not merely late.
    await send('TYPE_ONE', 'Plain');
    const second = await send('TYPE_THREE', 'Second');
    await waitFor(() =>
      expect(result.current.notifications.map((d) => d.id)).toEqual([first, second]),
    );
    expect(result.current.notifications[0]).toMatchObject({
      title: 'First',
      content: '**5** tokens',
      dialogType: 'TYPE_THREE',
      videoType: 'TOKENS_AWARDED',
    });

    act(() => result.current.remove(first));
    // A further render after the removal shows that the hook doesn't take the delivered event in a
    // second time.
    rerender();
    expect(result.current.notifications.map((d) => d.id)).toEqual([second]);
  });

  it('adds nothing for a held id again, and drops a malformed event logging its kind only', async () => {
    const { result } = await mounted();
    const event = {
      id: '900',
      title: 'Secret title',
      content: 'Secret content',
      dialogType: 'TYPE_THREE',
      imageUrl: '',
      videoType: null,
    };
    act(() => server.pushRawEvent('notificationAdded', { data: { notificationAdded: event } }));
    act(() => server.pushRawEvent('notificationAdded', { data: { notificationAdded: event } }));
    act(() =>
      server.pushRawEvent('notificationAdded', {
        data: { notificationAdded: { ...event, id: '901', dialogType: null } },
      }),
    );
    // A valid event sent after the raw ones marks the end of the queue: once it is held, the
    // repeated '900' and the '901' without a kind have had their turn, and a list of exactly two
    // ids proves neither was added.
    const last = await send('TYPE_THREE', 'Last');
    await waitFor(() =>
      expect(result.current.notifications.map((d) => d.id)).toEqual(['900', last]),
    );
    // Covers all arguments of all warnings, so neither the title nor the content may appear in any
    // of them.
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toMatch(/Secret/);
  });

  it('subscribes to nothing without a client, anew on a rebuilt one, and ends on unmount', async () => {
    const { result, unmount } = renderHook(() => useHeldDialogs());
    // With no client the effect returns early, so rendering the hook opens no socket.
    expect(server.sockets).toEqual([]);

    await act(() => GraphQL.setup(userFor(DEMO_CHAT_USER, server)));
    await waitFor(() => expect(subscribed(server)).toBe(1));
    // A second setup for the same user replaces the client; the hook must leave the old one and
    // subscribe once on the new one.
    await act(() => GraphQL.setup(userFor(DEMO_CHAT_USER, server)));
    await waitFor(() => expect(subscribed(server)).toBe(1));
    expect(server.sockets.filter((socket) => socket.closed)).toHaveLength(1);

    const id = await send('TYPE_THREE', 'After rebuild');
    await waitFor(() => expect(result.current.notifications.map((d) => d.id)).toEqual([id]));

    unmount();
    await waitFor(() => expect(server.sockets.at(-1)?.unsubscribes).toHaveLength(1));
  });

  it('draws the oldest award dialog over the stand-in, each action removing it for the next', async () => {
    await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
    render(
      <VelThemeProvider>
        <NotificationsTypeThreeContainer />
      </VelThemeProvider>,
    );
    await waitFor(() => expect(subscribed(server)).toBe(1));
    for (const title of ['One', 'Two', 'Three']) await send('TYPE_THREE', title);
    // `queryAll` gives an empty list when nothing is drawn, where `getAll` would throw, and the
    // last expectation relies on that.
    const shown = () => screen.queryAllByTestId('NotificationsTypeThreeDialog');

    // The list's buttons are, in order, the secondary and the primary action.
    const press = (index: 0 | 1) => {
      const button = screen.getAllByRole('button')[index];
      if (button) fireEvent.click(button);
    };
    await screen.findByText('One');
    expect(shown()).toHaveLength(1);
    // Primary, secondary, primary: both actions are tried, and each must bring up the next oldest
    // title.
    press(1);
    await screen.findByText('Two');
    press(0);
    await screen.findByText('Three');
    press(1);
    await waitFor(() => expect(shown()).toEqual([]));
  });
});
