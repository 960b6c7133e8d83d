import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openChatAsDemo, openConversation } from './chatSession';
import { sessionPerTest } from './sessionPerTest';

const sessions = sessionPerTest();

type OrderWatch = { orderWatch?: { seen: string[][]; stop: () => void } };

/** The bubbles with these texts as they stand on screen, top to bottom. */
function orderOnScreen(texts: readonly string[]): string[] {
  const bubbles = document.querySelectorAll<HTMLElement>(
    '[data-testid="ConversationWindow"] [data-testid="message-bubble"]',
  );
  return [...bubbles]
    .flatMap((bubble) => {
      const text = texts.find((wanted) => bubble.innerText.includes(wanted));
      return text === undefined ? [] : [{ text, top: bubble.getBoundingClientRect().top }];
    })
    .sort((a, b) => a.top - b.top)
    .map(({ text }) => text);
}

const shownOrder = (page: Page, texts: readonly string[]) =>
  page.evaluate(
    ({ source, wanted }) => (new Function(`return (${source})`)() as typeof orderOnScreen)(wanted),
    { source: orderOnScreen.toString(), wanted: [...texts] },
  );

/** Records, frame by frame, every order these texts show in, until `stopOrderWatch`. */
const watchOrder = (page: Page, texts: readonly string[]) =>
  page.evaluate(
    ({ source, wanted }) => {
      const order = new Function(`return (${source})`)() as typeof orderOnScreen;
      const seen: string[][] = [];
      let running = true;
      const frame = () => {
        if (!running) return;
        const now = order(wanted);
        if (seen.at(-1)?.join('\n') !== now.join('\n')) seen.push(now);
        requestAnimationFrame(frame);
      };
      frame();
      (globalThis as OrderWatch).orderWatch = { seen, stop: () => (running = false) };
    },
    { source: orderOnScreen.toString(), wanted: [...texts] },
  );

const stopOrderWatch = (page: Page) =>
  page.evaluate(() => {
    const watch = (globalThis as OrderWatch).orderWatch;
    watch?.stop();
    return watch?.seen ?? [];
  });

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

    const everyMessage = [...sent, ...held];
    for (const text of everyMessage) {
      await conversation.getByTestId('message-bubble').filter({ hasText: text }).waitFor();
      expect(
        await conversation.getByTestId('message-bubble').filter({ hasText: text }).count(),
      ).toBe(1);
    }
    // In the order they were written, oldest at the top.
    expect(await shownOrder(page, everyMessage)).toEqual(everyMessage);
    // The ones the device held go out once, at the next return of the network, as before the reload,
    // and keep their places on screen while they go, one after the other.
    await watchOrder(page, everyMessage);
    await page.context().setOffline(true);
    await conversation.getByTestId('network-status-banner').waitFor();
    await page.context().setOffline(false);
    await expect.poll(() => held.map(onServer), { timeout: 20_000 }).toEqual([1, 1]);
    expect(sent.map(onServer)).toEqual([1, 1]);
    const serverOrder = chatServer.data
      .messagesOf('11')
      .filter((message) => everyMessage.includes(message.content))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map(({ content }) => content);
    expect(serverOrder).toEqual(everyMessage);
    // Time for the last answer to be shown once the server has its message.
    await page.waitForTimeout(1_000);
    const seen = await stopOrderWatch(page);
    expect(seen.length).toBeGreaterThan(0);
    // A frame may show a message twice for a moment (its server copy beside its unsent entry), never
    // out of its place.
    for (const order of seen) {
      expect(order.filter((text, index) => text !== order[index - 1])).toEqual(everyMessage);
    }
    expect(await shownOrder(page, everyMessage)).toEqual(everyMessage);
    for (const text of everyMessage) {
      expect(
        await conversation.getByTestId('message-bubble').filter({ hasText: text }).count(),
      ).toBe(1);
    }
    await app.screenshot('chat-reload-every-message');
  });
});
