import { describe, expect, it } from 'vitest';
import { openChatAsDemo, openConversation } from './chatSession';
import { sessionPerTest } from './sessionPerTest';

const sessions = sessionPerTest();

describe('a reload in the middle of a conversation', () => {
  it('finds every message sent before it: those the server has, and those only the device kept', async () => {
    const app = await openChatAsDemo(sessions);
    const { page } = app;
    const { chatServer } = app.preview;
    let conversation = await openConversation(app, '11', 'General');
    const send = async (text: string) => {
      await conversation.getByTestId('composer').fill(text);
      await conversation.getByRole('button', { name: 'send', exact: true }).click();
      await conversation.getByTestId('message-bubble').filter({ hasText: text }).waitFor();
    };
    const onServer = (text: string) =>
      chatServer.data.messagesOf('11').filter((message) => message.content === text).length;

    const sent = ['Shelf count done, 42 left.', 'Moving the rest to aisle 3.'];
    for (const text of sent) await send(text);
    await expect.poll(() => sent.map(onServer)).toEqual([1, 1]);
    // Written with no network: stored on the device alone until it is back.
    const held = ['Truck is late, starting on returns.', 'Returns done before lunch.'];
    await page.context().setOffline(true);
    await conversation.getByTestId('network-status-banner').waitFor();
    for (const text of held) await send(text);
    await page.context().setOffline(false);
    expect(held.map(onServer)).toEqual([0, 0]);

    await page.reload();
    // The app comes back to the route it was on: the chat's channel list.
    await page.getByTestId('channel-list').waitFor();
    conversation = await openConversation(app, '11', 'General');

    for (const text of [...sent, ...held]) {
      await conversation.getByTestId('message-bubble').filter({ hasText: text }).waitFor();
      expect(
        await conversation.getByTestId('message-bubble').filter({ hasText: text }).count(),
      ).toBe(1);
    }
    // The ones the device held go out once, at the next return of the network, as before the reload.
    await page.context().setOffline(true);
    await conversation.getByTestId('network-status-banner').waitFor();
    await page.context().setOffline(false);
    await expect.poll(() => held.map(onServer), { timeout: 20_000 }).toEqual([1, 1]);
    expect(sent.map(onServer)).toEqual([1, 1]);
    await app.screenshot('chat-reload-every-message');
  });
});
