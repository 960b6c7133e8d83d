import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './sessionPerTest';
import { signInDemo, splashesGone } from './signIn';

const sessions = sessionPerTest();

describe('the newsfeed in the stand-in page', () => {
  it('reads the feed, loads more comments, pages on scrolling and reloads on the page’s refresh', async () => {
    const app = await sessions.open();
    const hosted = await signInDemo(app);
    await splashesGone(app);
    await hosted.getByTestId('hosted-route-newsfeed').click();
    const feed = hosted.getByTestId('newsfeed-list');
    const pinned = feed
      .getByTestId('activity-card')
      .filter({ hasText: 'Stock count on Sunday from 8 am. Please read and acknowledge.' });
    await pinned.waitFor();
    await expect
      .poll(() => pinned.getByTestId('pin-banner').textContent())
      .toContain('This post was pinned by Morgan Manager.');
    expect(await feed.getByRole('heading').count()).toBeGreaterThan(0);

    const busy = feed
      .getByTestId('activity-card')
      .filter({ hasText: 'We moved the sale rack to the front of the store.' });
    await busy.scrollIntoViewIfNeeded();
    expect(await busy.getByTestId('activity-comment').count()).toBe(5);
    expect(await busy.getByTestId('activity-reactions').getByRole('img').count()).toBeGreaterThan(
      0,
    );
    await app.screenshot('newsfeed-cards');
    // The card starts with 5 comments and the button promises 2 more, so the exact count of 7
    // fails on a missing comment as well as on one drawn twice.
    await busy.getByRole('button', { name: 'View 2 more comments' }).click();
    await expect.poll(() => busy.getByTestId('activity-comment').count()).toBe(7);
    await busy.getByText('The new shelf labels look great!').waitFor();
    await app.screenshot('newsfeed-all-comments');

    // A comment carrying a script, an event attribute and a javascript link is shown as text; nothing runs.
    const hostile =
      'Careful <script>window.__ranHostile = 1</script><img src="x" onerror="window.__ranHostile = 2"> ' +
      '[click](javascript:window.__ranHostile=3)';
    const form = pinned.getByPlaceholder('Comment on this activity...');
    await form.click();
    await form.pressSequentially(hostile);
    await pinned.getByRole('button', { name: 'Comment' }).click();
    const saved = pinned.getByTestId('activity-comment').filter({ hasText: 'Careful' });
    await saved.waitFor();
    // Reads the raw href rather than the resolved one; the pattern allows leading spaces and any
    // letter case, and a link without an href counts as harmless.
    const planted = await saved.evaluate((row) => ({
      scripts: row.querySelectorAll('script').length,
      handlers: row.querySelectorAll('[onerror]').length,
      scriptLinks: [...row.querySelectorAll('a')].filter((a) =>
        /^\s*javascript:/i.test(a.getAttribute('href') ?? ''),
      ).length,
    }));
    expect(planted).toEqual({ scripts: 0, handlers: 0, scriptLinks: 0 });
    await saved.scrollIntoViewIfNeeded();
    await app.screenshot('newsfeed-hostile-comment');
    // The click may find nothing clickable, so its failure is swallowed. The check that follows
    // decides: the global stays undefined unless one of the three snippets has set it.
    await saved
      .getByText('click')
      .click()
      .catch(() => undefined);
    expect(
      await saved.evaluate(() => (window as unknown as { __ranHostile?: number }).__ranHostile),
    ).toBeUndefined();

    // Filters the log anew on each call, so loops and polls see requests that arrived meanwhile.
    // Pages are compared as strings, '2' and not 2.
    const feedPages = () =>
      app.preview.standins.requests
        .filter((request) => request.method === 'GET' && request.path === '/v5/activities')
        .map((request) => request.query.page);
    // Scrolling to the end asks for the next page.
    for (let step = 0; step < 30 && !feedPages().includes('2'); step += 1) {
      // Scrolling stops once page 2 is requested or after 30 steps; the assertion after the loop
      // turns running out of steps into a failure.
      await feed.getByTestId('activity-card').last().scrollIntoViewIfNeeded();
      await app.page.mouse.wheel(0, 2000);
      await app.page.waitForTimeout(200);
    }
    expect(feedPages()).toContain('2');
    await feed.getByTestId('summary-strip').first().scrollIntoViewIfNeeded();
    await app.screenshot('newsfeed-summary-strip');

    // The page's refresh asks for page 1 again; on a desktop the navigation stands beside the feed.
    await app.page.setViewportSize({ width: 1280, height: 900 });
    // Counted just before the click, because scrolling has already added entries: with pages 1 and
    // 2 logged, the refresh must make it 3, the last being '1'.
    const before = feedPages().length;
    await hosted.getByTestId('hosted-refresh').click();
    await expect.poll(() => feedPages().length).toBe(before + 1);
    expect(feedPages().at(-1)).toBe('1');
    await pinned.waitFor();
    await app.screenshot('newsfeed-desktop');
  }, 120_000);
});
