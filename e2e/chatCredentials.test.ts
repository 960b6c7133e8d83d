/*
 * Opens the chat as the demo user, makes the chat server revoke that user's token, and checks that
 * the app falls back to the login form and then goes quiet. The revocation comes before the
 * sockets are dropped, so that the reconnects meet a token already refused.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CHAT_SIGN_IN } from '@velora/standins';
import { openChatAsDemo } from './chatSession';
import { sessionPerTest } from './sessionPerTest';

const sessions = sessionPerTest();

describe('a chat token the server revokes', () => {
  it('signs the user out to the login form once the socket is refused three times, and asks no more', async () => {
    const app = await openChatAsDemo(sessions);
    const { page } = app;
    const { chatServer } = app.preview;
    await app.screenshot('chat-revoked-1-channels');

    // The browser cannot read why its socket was refused: the chat endpoint's 401 tells it.
    chatServer.faults.revokeToken(DEMO_CHAT_SIGN_IN.email);
    chatServer.faults.dropSockets();
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('channel-list').count()).toBe(0);
    await app.screenshot('chat-revoked-2-login');

    // Counted once the login form shows; the same counts three seconds later mean that no
    // reconnect or request was still running.
    const asked = { sockets: chatServer.sockets.length, requests: chatServer.requests.length };
    await page.waitForTimeout(3_000);
    expect(chatServer.sockets.length).toBe(asked.sockets);
    expect(chatServer.requests.length).toBe(asked.requests);
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
