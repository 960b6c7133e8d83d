/*
 * Checks how a conversation is drawn by measuring computed colours, border styles and what lies at
 * a point of the screen. A single test walks through it in order: it sends a message with inline
 * code, reopens the conversation, opens and closes the GIF panel, and at last deletes that same
 * message. The later steps therefore need the first message to be there still.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { longPress, openChatAsDemo, openConversation } from './chatSession';
import { sessionPerTest } from './sessionPerTest';

const sessions = sessionPerTest();

/** The contrast ratio of two CSS colours "rgb(r, g, b)", as the web's accessibility rules count it. */
function contrast(first: string, second: string): number {
  // Takes the first three numbers, so an alpha part is left out, scales each to 0..1 and
  // linearises it before weighting. White gives 1 and black gives 0.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // With the lighter colour first, the order of the arguments does not matter and the ratio is at
  // least 1. White and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const colours = (target: Locator) =>
  target.evaluate((node) => {
    // Computed colours come back as `rgb(...)` text, the form that `contrast` parses and the
    // expectations below spell out.
    const style = getComputedStyle(node);
    return { color: style.color, background: style.backgroundColor, border: style.borderStyle };
  });

describe('the look of the conversation', () => {
  it('shows code in own bubbles readably, no own initials, a styled GIF panel and delete confirmation', async () => {
    const app = await openChatAsDemo(sessions);
    const { page } = app;
    const conversation = await openConversation(app, '11', 'General');
    const text = 'Run `npm start` before the shift, please.';
    await conversation.getByTestId('composer').fill(text);
    await conversation.getByRole('button', { name: 'send', exact: true }).click();
    const code = conversation.getByText('npm start', { exact: true });
    await code.waitFor();
    await expect.poll(() => conversation.getByTestId('message-status').textContent()).toBe('Sent');
    // Opened again, the conversation is read from the database, with the sender's own name.
    await conversation.getByRole('button', { name: 'back', exact: true }).click();
    await openConversation(app, '11', 'General');
    await code.waitFor();
    const { color, background } = await colours(code);
    // 4.5 is the least contrast WCAG level AA accepts for text of normal size.
    expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
    // The own avatar has no height: none of its initials may show beside or under the bubble.
    const ownInitialsShown = await conversation.evaluate((window) =>
      [...window.querySelectorAll('[data-testid="avatar-initials"]')]
        .filter((disc) => disc.getBoundingClientRect().height === 0)
        .map((disc) => {
          // A disc without height has no area to probe, so the point is the centre of its first
          // child, where spilled initials would be drawn.
          const box = (disc.firstElementChild ?? disc).getBoundingClientRect();
          const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // Null, for a point outside the viewport, counts as not shown, as does a hit on an
          // element outside the disc.
          return { text: disc.textContent, shown: found !== null && disc.contains(found) };
        }),
    );
    // The one expected entry also proves that a flat disc was found; an empty list would have
    // tested nothing.
    expect(ownInitialsShown).toEqual([{ text: 'CC', shown: false }]);
    await app.screenshot('chat-look-1-own-code');

    await conversation.getByRole('button', { name: 'Select GIF', exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'GIFs' });
    await panel.getByRole('button', { name: 'Heart' }).waitFor();
    // `complete` stays false while the picture loads, so the screenshot below does not show an
    // empty tile.
    await expect
      .poll(() =>
        panel.getByRole('img', { name: 'Heart' }).evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    const close = panel.getByRole('button', { name: 'Close', exact: true });
    // Flat buttons of the app's own, not the browser's grey ones.
    expect(await colours(close)).toMatchObject({ color: 'rgb(2, 144, 195)', border: 'none' });
    expect((await colours(panel.getByRole('button', { name: 'Heart' }))).border).toBe('none');
    await app.screenshot('chat-look-2-gif-panel');
    await close.click();
    await panel.waitFor({ state: 'detached' });

    await longPress(page, code);
    await page.getByRole('button', { name: 'Delete message' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Delete Message' });
    await confirm.getByText('Are you sure?').waitFor();
    // Both buttons are measured before either is clicked, because the dialog closes on the click.
    const cancel = await colours(confirm.getByRole('button', { name: 'Cancel' }));
    const remove = await colours(confirm.getByRole('button', { name: 'Delete' }));
    expect(cancel).toMatchObject({ color: 'rgb(2, 144, 195)', border: 'none' });
    expect(remove).toMatchObject({ color: 'rgb(207, 29, 26)', border: 'none' });
    await app.screenshot('chat-look-3-delete-confirmation');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await code.waitFor({ state: 'detached' });
  });
});
