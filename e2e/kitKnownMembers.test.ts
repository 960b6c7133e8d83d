/*
 * Uses one gallery session to try a series of kit members in turn: confirm dialogs, a button with
 * a pending request, tabs, a windowed list, markdown and a video. Most steps act and then read a
 * counter line that the gallery prints, which shows how often a callback ran and not just that
 * something changed on screen.
 */
import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './sessionPerTest';
import { openGalleryAsDemo } from './signIn';

const sessions = sessionPerTest();

describe('the kit members known by their callers, in the gallery', () => {
  it('confirms, deletes, shows a busy request, switches tabs, windows a long list and refuses script', async () => {
    const { app, hosted } = await openGalleryAsDemo(sessions);
    // The gallery's game scenes loop for ever; none of that is looked at here, and each frame of it
    // slows every step of the long list's scrolling.
    await app.page.emulateMedia({ reducedMotion: 'reduce' });

    await hosted.getByRole('button', { name: 'Pin the post' }).click();
    // The search starts from the dialog because `Pin` on its own is also part of `Pin the post`.
    await hosted
      .getByRole('dialog', { name: 'Pin this post?' })
      .getByRole('button', { name: 'Pin' })
      .click();
    await hosted.getByRole('dialog').waitFor({ state: 'hidden' });
    await hosted.getByRole('button', { name: 'Delete the post' }).click();
    await hosted
      .getByRole('dialog', { name: 'Delete' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await hosted.getByRole('dialog').waitFor({ state: 'hidden' });
    await hosted.getByText('Confirmed: 1 · Deleted: 1').waitFor();

    // Case tells it from the checklist's "Claim Reward"; the name grows a "Done" once answered.
    const claim = hosted.getByRole('button', { name: /^Claim reward/ });
    await claim.click();
    await expect.poll(() => claim.getAttribute('aria-busy')).toBe('true');
    expect(await claim.isDisabled()).toBe(true);
    // `force` skips the wait for an enabled button, so a second click is tried while the first
    // request is pending. Its own error does not matter: `Requests sent: 1` below shows whether it
    // counted.
    await claim.click({ force: true }).catch(() => undefined);
    await expect.poll(() => claim.getAttribute('data-loading-state')).toBe('SUCCESS');
    expect(await claim.locator('svg title').textContent()).toBe('Done');
    await hosted.getByText('Requests sent: 1').waitFor();

    const inbox = hosted.getByRole('tab', { name: /Inbox/ });
    expect(await inbox.getAttribute('aria-selected')).toBe('true');
    expect(await inbox.innerText()).toContain('4');
    await hosted.getByRole('tab', { name: 'Activity' }).click();
    await hosted.getByText('Tab shown: activity').waitFor();

    const list = hosted.getByTestId('flat-list');
    await list.scrollIntoViewIfNeeded();
    const rows = hosted.getByTestId('flat-list-row');
    await rows.first().waitFor();
    // The list runs to `Sale 1000`, yet fewer than 100 rows may be in the document at a time. The
    // same limit is checked during the scrolling and at the end.
    expect(await rows.count()).toBeLessThan(100);
    await app.screenshot('kit-known-members-list');
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await list.hover();
    const scrollToEnd = () => app.page.mouse.wheel(0, 1500);
    const lastRow = hosted.getByText('Sale 1000');
    // Stops as soon as the last row is drawn. The limit of 200 steps, at most 300,000 px, ends the
    // loop if that row never appears.
    for (let step = 0; step < 200 && (await lastRow.count()) === 0; step += 1) {
      await scrollToEnd();
      await app.page.waitForTimeout(30);
      expect(await rows.count()).toBeLessThan(100);
    }
    // Many more scroll events at the end, and the list grows nothing: one arrival, one call.
    for (let step = 0; step < 10; step += 1) {
      await scrollToEnd();
      await app.page.waitForTimeout(30);
    }
    await expect
      .poll(() => hosted.getByTestId('flat-list-ends').innerText())
      .toBe('End reached: 1');
    expect(await rows.count()).toBeLessThan(100);
    expect(await hosted.getByText('Sale 1000').count()).toBe(1);

    const markdown = hosted.getByTestId('markdown-sample');
    await markdown.scrollIntoViewIfNeeded();
    expect(await markdown.locator('strong').first().innerText()).toBe('Top seller');
    // Gathers what must not survive from the sample, script elements and `on...` attributes, along
    // with every link address, so that one comparison covers all three.
    const found = await markdown.evaluate((element) => ({
      scripts: element.querySelectorAll('script').length,
      handlers: [...element.querySelectorAll('*')].flatMap((node) =>
        [...node.attributes]
          .filter((attribute) => attribute.name.startsWith('on'))
          .map((a) => a.name),
      ),
      links: [...element.querySelectorAll('a')].map((link) => link.getAttribute('href')),
    }));
    expect(found).toEqual({ scripts: 0, handlers: [], links: ['https://example.com/rules'] });
    // A script in the sample that ran would have set this flag on the window, so it has to be
    // undefined.
    expect(
      await hosted
        .locator('body')
        .evaluate(() => (window as { galleryScriptRan?: boolean }).galleryScriptRan),
    ).toBeUndefined();
    await app.screenshot('kit-known-members-markdown');

    // The sample video is our own clip, served with the page: the player reads its length.
    const video = hosted.locator('video');
    await video.scrollIntoViewIfNeeded();
    // From `readyState` 1 on, the metadata is loaded; before that, `duration` is NaN.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
      .toBeGreaterThanOrEqual(1);
    // Rounded because a clip's length is seldom a whole number: 2.04 seconds counts as 2.
    expect(await video.evaluate((element: HTMLVideoElement) => Math.round(element.duration))).toBe(
      2,
    );
    await app.screenshot('kit-known-members-video');
  });
});
