/*
 * Sends a message while the browser context is offline and follows it on two sides: the status
 * shown in the conversation and the messages the chat server holds. The server must have none
 * while the network is away and one after it returns, with a single bubble on screen throughout
 * the final checks.
 */
import { describe, expect, it } from 'vitest';
import { openChatAsDemo, openConversation } from './chatSession';
import { sessionPerTest } from './sessionPerTest';

const sessions = sessionPerTest();

describe('a message sent while offline', () => {
  it('is held as not sent, then shows as sent once, soon after the network is back', async () => {
    const app = await openChatAsDemo(sessions);
    const { page } = app;
    const { chatServer } = app.preview;
    const conversation = await openConversation(app, '11', 'General');
    const context = page.context();
    const text = 'Back room is stocked, written while offline.';
    // Reads the server's messages afresh on each call and matches the whole text, so a second copy
    // would give a length of 2.
    const held = () => chatServer.data.messagesOf('11').filter((m) => m.content === text);

    await context.setOffline(true);
    // The banner shows that the app itself has noticed the loss, so the message is written in the
    // offline state.
    await conversation.getByTestId('network-status-banner').waitFor();
    await conversation.getByTestId('composer').fill(text);
    await conversation.getByRole('button', { name: 'send', exact: true }).click();
    const status = conversation.getByTestId('message-status');
    await expect.poll(() => status.textContent()).toBe('Not sent');
    expect(held()).toHaveLength(0);
    await app.screenshot('chat-offline-1-not-sent');

    await context.setOffline(false);
    await conversation.getByTestId('network-status-banner').waitFor({ state: 'detached' });
    // Soon: the catch-up waits at most ten seconds for the subscriptions before it resends.
    await expect.poll(() => status.textContent(), { timeout: 15_000 }).toBe('Sent');
    expect(held()).toHaveLength(1);
    const bubbles = conversation.getByTestId('message-bubble').filter({ hasText: text });
    expect(await bubbles.count()).toBe(1);
    await app.screenshot('chat-offline-2-sent');
    // Nothing is sent again later.
    await page.waitForTimeout(2_000);
    expect(held()).toHaveLength(1);
    expect(await bubbles.count()).toBe(1);
    expect(await status.textContent()).toBe('Sent');
  });
});
