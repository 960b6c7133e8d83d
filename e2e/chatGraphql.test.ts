/*
 * Runs the chat's GraphQL client in a real browser page against a chat server started anew for
 * each test. The test drives the client through `globalThis.chatPage`, and reads what reached the
 * other end from the server's own record of requests and sockets. The problems handed to
 * `openReady` must still be an empty list at the end of a test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChatServer, type ChatServer } from '../tools/chatServer/index';
import { DEMO_CHAT_USER, DEMO_USERS } from '@velora/standins';
import type { ChatPageApi } from './chatPage/pageApi';
import { testPageInBrowser } from './servePage';

const testPage = testPageInBrowser('chatPage', { kit: true });

type PageWindow = typeof globalThis & { chatPage: ChatPageApi };

describe("the chat's GraphQL client in a browser", () => {
  let server: ChatServer;
  let page: Page;
  const problems: string[] = [];

  beforeEach(async () => {
    server = await startChatServer();
    page = await testPage.openReady(problems);
    const user = {
      id: String(DEMO_CHAT_USER.id),
      email: DEMO_CHAT_USER.email,
      authenticationToken: DEMO_CHAT_USER.token,
      graphqlEndpoint: server.graphqlEndpoint,
      socketEndpoint: server.socketEndpoint,
    };
    // The callback runs inside the page and cannot close over test variables, so the user goes in
    // as a serialised argument.
    await page.evaluate((record) => (globalThis as PageWindow).chatPage.start(record), user);
  });

  afterEach(async () => {
    await page.close();
    await server.close();
  });

  const names = () => page.evaluate(() => (globalThis as PageWindow).chatPage.conversationNames());

  it('asks across origins with the two headers and takes events from the browser socket', async () => {
    expect(await names()).toEqual(['General', 'Weekend shift', 'Alex Rivera']);
    expect(server.requests[0].headers).toMatchObject({
      authorization: `Bearer ${DEMO_CHAT_USER.token}`,
      email: DEMO_CHAT_USER.email,
    });
    // The socket may come up after `start` resolves. The message below must wait for the server to
    // hold the subscription, or its event could be missed.
    await vi.waitFor(() => expect(server.sockets[0]?.docs).toHaveLength(1));
    expect(server.sockets[0].params.email).toBe(DEMO_CHAT_USER.email);

    const manager = DEMO_USERS[1];
    server.data.conversations.get('11')?.members.set(String(manager.id), {
      favourited: false,
      archived: false,
      lastReadAt: null,
      lastReadSetAt: null,
    });
    // Posted from the test process and not from the page, so the page can learn of the message
    // only through its subscription.
    await fetch(server.graphqlEndpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        authorization: `Bearer ${manager.token}`,
        email: manager.email,
      },
      body: JSON.stringify({
        query:
          'mutation { createMessage(content: "from the shop floor", conversationId: "11") { id } }',
      }),
    });
    await vi.waitFor(async () =>
      expect(await page.evaluate(() => (globalThis as PageWindow).chatPage.events())).toEqual([
        'from the shop floor',
      ]),
    );

    await page.evaluate(() => (globalThis as PageWindow).chatPage.destroy());
    expect(await page.evaluate(() => (globalThis as PageWindow).chatPage.ended())).toBe(true);
    await vi.waitFor(() => expect(server.sockets[0].closed).toBe(true));
    expect(problems).toEqual([]);
  });

  it('refuses a redirect, and names a failure without an answer as the phone does', async () => {
    server.faults.replyNext({ status: 307, location: 'http://127.0.0.1:9/elsewhere' });
    // `conversationNames` returns a failure's message instead of throwing, so both failures
    // compare as plain strings.
    expect(await names()).toBe('Redirect refused');
    // `afterEach` calls `close` on this server again, so closing has to bear being done twice.
    await server.close();
    expect(await names()).toBe('Network request failed');
    expect(problems).toEqual([]);
  });
});
