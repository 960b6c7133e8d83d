/*
 * Exercises the hook, and then the container that draws its dialogs, against a chat server started
 * for each test, so most events cross a real socket. A test sets up the shared chat client, mounts
 * the hook and waits for its subscription to reach the server. It then posts a mutation, or pushes
 * a hand-made event, and reads the held list. The order matters, because a dialog sent before the
 * server knows the subscription could miss the hook. The server, the `GraphQL` client and the
 * `console.warn` spy are shared state, taken down after each test.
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
import { GraphQL, RESUBSCRIBE_FIRST_MS } from '@velora/chat';
import { print } from 'graphql';
import type { CurrentUser } from '@velora/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChatServer, type ChatServer } from '../../../../../tools/chatServer/index';
import { credentials, postGraphql } from '../../../../../tools/chatServer/testClients';
import { DEMO_CHAT_USER, type DemoUser } from '@velora/standins';
import { VelThemeProvider } from '@velora/ui';
import { AddNotificationMutation } from '../../requests/awardDialogs/documents';
import { NotificationsTypeThreeContainer } from './NotificationsTypeThreeContainer';
import type { DialogType } from '../../state/dialogs/types';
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
 * Counts the documents asked for on open sockets, not the live subscriptions. One that has ended
 * still counts while its socket is open, so this can exceed `server.subscriptionCount()`.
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
    // Keeps the output quiet and records the calls, which several tests search for leaked event
    // content.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The order matters: unmounting first lets the hooks give up their subscriptions while the
  // client and server still exist. The spies go last, so a warning during the teardown stays
  // silent.
  afterEach(async () => {
    cleanup();
    await GraphQL.destroy();
    await server.close();
    vi.restoreAllMocks();
  });

  // Posts as the same demo user the client is set up for and returns the id the server gave. If
  // the mutation yields no data, reading `id` throws, so the test fails here and not in a later
  // wait.
  async function send(dialogType: DialogType, title: string): Promise<string> {
    const answer = await postGraphql(
      server.graphqlEndpoint,
      print(AddNotificationMutation),
      { videoType: 'TOKENS_AWARDED', title, content: '**5** tokens', dialogType, imageUrl: '' },
      credentials(DEMO_CHAT_USER),
    );
    const added = answer.body.data?.addNotification as { id: string };
    return added.id;
  }

  async function mounted() {
    await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
    const hook = renderHook(() => useHeldDialogs());
    // Sending may only start once the server has seen the subscription document.
    await waitFor(() => expect(subscribed(server)).toBe(1));
    return hook;
  }

  it('holds award dialogs oldest first, drops the other kinds, and keeps a removed one removed', async () => {
    const { result, rerender } = await mounted();
    const first = await send('TYPE_THREE', 'First');
    await send('TYPE_ONE', 'Plain');
    const second = await send('TYPE_THREE', 'Second');
    // Plain was sent before Second, so its absence once Second is held shows that it was dropped
    // and is not merely late.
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
    // Another render gives the hook the chance to bring the removed dialog back, which it must not
    // take.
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
    // The same id is pushed twice, then 901 comes with a null `dialogType`. Nothing is checked
    // yet, because an absence proves nothing until a later event has arrived.
    act(() => server.pushRawEvent('notificationAdded', { data: { notificationAdded: event } }));
    act(() => server.pushRawEvent('notificationAdded', { data: { notificationAdded: event } }));
    act(() =>
      server.pushRawEvent('notificationAdded', {
        data: { notificationAdded: { ...event, id: '901', dialogType: null } },
      }),
    );
    // Acts as the marker: once it is held, the three pushes before it have been handled, so the
    // list `['900', last]` means one copy of 900 and no 901.
    const last = await send('TYPE_THREE', 'Last');
    await waitFor(() =>
      expect(result.current.notifications.map((d) => d.id)).toEqual(['900', last]),
    );
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toMatch(/Secret/);
  });

  it('subscribes to nothing without a client, anew on a rebuilt one, and ends on unmount', async () => {
    const { result, unmount } = renderHook(() => useHeldDialogs());
    // The hook is mounted before any setup here, so it finds no client and must open no socket.
    expect(server.sockets).toEqual([]);

    await act(() => GraphQL.setup(userFor(DEMO_CHAT_USER, server)));
    await waitFor(() => expect(subscribed(server)).toBe(1));
    // A second setup for the same user rebuilds the client. The old socket closes and drops out of
    // `subscribed`, so the count is 1 and not 2, although two sockets have existed.
    await act(() => GraphQL.setup(userFor(DEMO_CHAT_USER, server)));
    await waitFor(() => expect(subscribed(server)).toBe(1));
    expect(server.sockets.filter((socket) => socket.closed)).toHaveLength(1);

    const id = await send('TYPE_THREE', 'After rebuild');
    await waitFor(() => expect(result.current.notifications.map((d) => d.id)).toEqual([id]));

    unmount();
    // The newest socket belongs to the rebuilt client, so the unsubscribe has to arrive there.
    await waitFor(() => expect(server.sockets.at(-1)?.unsubscribes).toHaveLength(1));
  });

  describe('comes back for the next dialog', () => {
    // Includes closed sockets, unlike `subscribed`, so it tells how often the hook has asked in
    // total: 1 after mounting, 2 after one renewal.
    const docs = () =>
      server.sockets
        .flatMap((socket) => socket.docs)
        .filter((doc) => String(doc.query).includes('notificationAdded')).length;
    const held = (result: { current: { notifications: Array<{ id: string }> } }) =>
      result.current.notifications.map((d) => d.id);

    // Three ways to be malformed: fields left out, an object where the id belongs, and text in
    // place of the whole record. Each carries the word Secret, so a logged value would be found.
    it.each([
      ['a missing field', { data: { notificationAdded: { id: '7', title: 'Secret title' } } }],
      ['a record for a value', { data: { notificationAdded: { id: { secret: 'Secret' } } } }],
      ['no record', { data: { notificationAdded: 'Secret' } }],
    ])(
      'drops an event with %s, logging only where it was wrong, on the same subscription',
      async (_case, event) => {
        const { result } = await mounted();
        act(() => server.pushRawEvent('notificationAdded', event));
        const next = await send('TYPE_THREE', 'Next');
        await waitFor(() => expect(held(result)).toEqual([next]));
        // One document and no unsubscribe together show that the bad event left the subscription
        // running.
        expect(docs()).toBe(1);
        expect(server.sockets[0]?.unsubscribes).toEqual([]);
        const warned = JSON.stringify(vi.mocked(console.warn).mock.calls);
        expect(warned).toMatch(/dropped an event.*data\.notificationAdded/);
        expect(warned).not.toMatch(/Secret/);
      },
    );

    it('subscribes again after the socket ended it over an event without a result', async () => {
      const { result } = await mounted();
      // A bare string has no `data` around it, unlike the malformed events above, and ends the
      // subscription instead of being dropped.
      act(() => server.pushRawEvent('notificationAdded', 'Secret'));
      await waitFor(() => expect(docs()).toBe(2), { timeout: 3000 });
      // Both documents sit on open sockets, so this is 2, while the server's own count shows that
      // just one is live.
      await waitFor(() => expect(subscribed(server)).toBe(2));
      await waitFor(() => expect(server.subscriptionCount()).toBe(1));
      const next = await send('TYPE_THREE', 'Next');
      await waitFor(() => expect(held(result)).toEqual([next]));
      expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toMatch(/Secret/);
    });

    it('asks again after a refusal, pausing as the chat does: 1 s, then twice as long', async () => {
      // Two refusals make the third request the first to succeed, so the hook pauses twice: 1 s
      // and then 2 s, which is the `RESUBSCRIBE_FIRST_MS * 3` checked below. The longer limit on
      // this test is needed because those 3 s plus the waits could pass the runner's default.
      server.faults.refuseSubscriptions(2);
      const asked = Date.now();
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const { result } = renderHook(() => useHeldDialogs());
      await waitFor(() => expect(docs()).toBe(3), { timeout: 6000 });
      expect(Date.now() - asked).toBeGreaterThanOrEqual(RESUBSCRIBE_FIRST_MS * 3);
      await waitFor(() => expect(server.subscriptionCount()).toBe(1));
      const next = await send('TYPE_THREE', 'Next');
      await waitFor(() => expect(held(result)).toEqual([next]));
    }, 10_000);

    it('shows the next dialog after a dropped socket, held once', async () => {
      const { result } = await mounted();
      const first = await send('TYPE_THREE', 'First');
      await waitFor(() => expect(held(result)).toEqual([first]));
      server.faults.dropSockets();
      // Must come before the count: until the old socket is marked closed, its document would
      // satisfy `subscribed` at once.
      await waitFor(() => expect(server.sockets[0]?.closed).toBe(true));
      await waitFor(() => expect(subscribed(server)).toBe(1), { timeout: 5000 });
      await waitFor(() => expect(server.subscriptionCount()).toBe(1));
      const next = await send('TYPE_THREE', 'After the drop');
      await waitFor(() => expect(held(result)).toEqual([first, next]));
      expect(server.subscriptionCount()).toBe(1);
    });

    it('subscribes again when the subscription completes while its client stays', async () => {
      await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
      const client = GraphQL.getInstance()!;
      // Taken before the spy replaces the method, and bound so that it still runs on its client.
      const real = client.subscribe.bind(client);
      // A subscription that ends at once, as a server closing it would.
      const ended = {
        // Completes inside the `subscribe` call, before the caller has its handle, so the hook
        // must cope with an end that comes that early.
        subscribe: (observer: { complete?: () => void }) => {
          observer.complete?.();
          return { closed: true, unsubscribe: () => undefined };
        },
      };
      // Just the first call gets the ended subscription. The document the server sees later can
      // therefore come only from a renewed call.
      vi.spyOn(client, 'subscribe')
        .mockImplementationOnce(() => ended as unknown as ReturnType<typeof real>)
        .mockImplementation(real);
      const { result } = renderHook(() => useHeldDialogs());
      await waitFor(() => expect(subscribed(server)).toBe(1), { timeout: 3000 });
      const next = await send('TYPE_THREE', 'Next');
      await waitFor(() => expect(held(result)).toEqual([next]));
    });
  });

  it('draws the oldest award dialog over the stand-in, each action removing it for the next', async () => {
    await GraphQL.setup(userFor(DEMO_CHAT_USER, server));
    render(
      <VelThemeProvider>
        <NotificationsTypeThreeContainer />
      </VelThemeProvider>,
    );
    await waitFor(() => expect(subscribed(server)).toBe(1));
    // Each send is awaited before the next, which fixes the order in which the dialogs are held.
    for (const title of ['One', 'Two', 'Three']) await send('TYPE_THREE', title);
    const shown = () => screen.queryAllByTestId('NotificationsTypeThreeDialog');

    // The list's buttons are, in order, the secondary and the primary action.
    const press = (index: 0 | 1) => {
      const button = screen.getAllByRole('button')[index];
      if (button) fireEvent.click(button);
    };
    await screen.findByText('One');
    expect(shown()).toHaveLength(1);
    // The presses go primary, secondary, primary, so both actions are shown to remove the dialog
    // and uncover the next.
    press(1);
    await screen.findByText('Two');
    press(0);
    await screen.findByText('Three');
    press(1);
    await waitFor(() => expect(shown()).toEqual([]));
  });
});
