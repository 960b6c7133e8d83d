import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { hostedFrame, signInDemo, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();
const [, manager] = DEMO_USERS;

const seen = (app: AppSession, method: string, path: string | RegExp) =>
  app.preview.standins.requests.filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );

/** Every feed page the page asked for, with its whole query (a list repeats its key). */
function feedPagesOf(app: AppSession): URL[] {
  const pages: URL[] = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/v5/activities') pages.push(url);
  });
  return pages;
}

/** Waits until the newest dialog has faded fully in and no menu is still fading out, for its picture. */
async function dialogSettled(hosted: FrameLocator): Promise<void> {
  const dialog = hosted.getByRole('dialog').last();
  await expect
    .poll(() =>
      dialog.evaluate((node) => {
        for (let at: HTMLElement | null = node as HTMLElement; at; at = at.parentElement) {
          if (getComputedStyle(at).opacity !== '1') return false;
        }
        return document.querySelectorAll('[role="menu"]').length === 0;
      }),
    )
    .toBe(true);
}

async function openNewsfeed(app: AppSession, hosted: FrameLocator) {
  await splashesGone(app);
  await hosted.getByTestId('hosted-route-newsfeed').click();
  const feed = hosted.getByTestId('newsfeed-list');
  await feed.getByTestId('activity-card').first().waitFor();
  return feed;
}

describe('the newsfeed’s road in the stand-in page', () => {
  it('reacts to a post, comments on it and filters the feed by type', async () => {
    const app = await sessions.open();
    const pages = feedPagesOf(app);
    const hosted = await signInDemo(app);
    const feed = await openNewsfeed(app, hosted);
    await app.screenshot('road-01-feed');

    // A reaction: the stand-in hears it and the chip counts it.
    const card = feed
      .getByTestId('activity-card')
      .filter({ hasText: 'We moved the sale rack to the front of the store.' });
    await card.scrollIntoViewIfNeeded();
    const reactions = card.getByTestId('activity-reactions');
    // An emoji the user has not chosen here: choosing it adds one to its chip (or brings the chip).
    const chips = reactions.locator('[aria-pressed="false"]');
    const chosen = (await chips.count()) > 0 ? ((await chips.first().textContent()) ?? '') : '';
    const emoji = chosen.match(/\p{Extended_Pictographic}\uFE0F?/u)?.[0] ?? '\u{1F389}';
    const countOf = async () => {
      const chip = reactions.getByRole('button', { name: new RegExp(`^${emoji}`, 'u') });
      return (await chip.count()) === 0
        ? 0
        : Number((await chip.textContent())?.replace(/\D/g, ''));
    };
    const before = await countOf();
    await reactions.getByRole('button', { name: 'Add reaction' }).click();
    await hosted.getByRole('button', { name: emoji, exact: true }).click();
    const posted = () => seen(app, 'POST', /^\/v4\/activities\/\d+\/reactions$/);
    await expect.poll(() => posted().length).toBe(1);
    expect(posted()[0].body).toMatchObject({ reaction: emoji });
    await expect.poll(countOf).toBe(before + 1);
    // The emoji picker fades out first.
    await app.page.waitForTimeout(400);
    await app.screenshot('road-02-reacted');

    // A comment shows under the post.
    const form = card.getByPlaceholder('Comment on this activity...');
    await form.click();
    await form.pressSequentially('Looks much better from the door.');
    await card.getByRole('button', { name: 'Comment', exact: true }).click();
    await card
      .getByTestId('activity-comment')
      .filter({ hasText: 'Looks much better from the door.' })
      .waitFor();
    expect(seen(app, 'POST', '/v3/comments')).toHaveLength(1);
    await app.screenshot('road-03-commented');

    // "Report Post" from another's post, confirmed: the stand-in hears the report.
    const other = feed
      .getByTestId('activity-card')
      .filter({ hasText: 'Our new window display is up.' });
    await other.scrollIntoViewIfNeeded();
    await other.getByRole('button', { name: 'Post menu' }).click();
    await hosted.getByRole('menuitem', { name: 'Report Post' }).click();
    const reportDialog = hosted.getByRole('dialog');
    await reportDialog.getByText('Are you sure you want to report this?').waitFor();
    await dialogSettled(hosted);
    await app.screenshot('road-04-report');
    await reportDialog.getByRole('button', { name: 'Report Post' }).click();
    await expect.poll(() => seen(app, 'PUT', /^\/v2\/activities\/\d+\/report$/).length).toBe(1);
    await expect.poll(() => hosted.getByRole('dialog').count()).toBe(0);

    // The filter: its choices come 3 s after the feed opens; a type unticked and the menu closed ask
    // page 1 again with the selection, and the feed shows what it answers.
    await feed.evaluate((list) =>
      list.querySelector('[data-testid="newsfeed-toolbar"]')?.scrollIntoView(),
    );
    // Found by the menu it controls: while the menu is open the rest of the page is hidden from roles.
    const filter = hosted.locator('button[aria-controls="newsfeed-activities-filter"]');
    await expect.poll(() => filter.isEnabled(), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => filter.textContent()).toContain('11 Filters');
    expect(seen(app, 'GET', '/v5/newsfeed_filters')).toHaveLength(1);
    await filter.click();
    const menu = hosted.locator('#newsfeed-activities-filter');
    await menu.getByRole('menuitemcheckbox', { name: 'UserActivity' }).click();
    await expect.poll(() => filter.textContent()).toContain('10 Filters');
    await app.screenshot('road-05-filter-menu');
    const pagesBefore = pages.length;
    await app.page.keyboard.press('Escape');
    await expect.poll(() => pages.length).toBeGreaterThan(pagesBefore);
    const asked = pages.at(-1) as URL;
    expect(asked.searchParams.get('page')).toBe('1');
    const types = asked.searchParams.getAll('selected_activity_types[]');
    expect(types).not.toContain('UserActivity');
    expect(types).toContain('ChestActivity');
    expect(asked.searchParams.getAll('selected_audiences[]')).toEqual(['1', '10', '11', '12']);
    expect(seen(app, 'PUT', '/v5/newsfeed_filters')).toHaveLength(0);
    await expect.poll(() => card.count()).toBe(0);
    await feed.getByTestId('activity-card').first().waitFor();
    await app.screenshot('road-06-filtered');

    // Scrolling far down and back keeps the toolbar: it neither loads its choices again nor restarts the
    // feed, and the filter keeps its count.
    const firstPages = () => pages.filter((url) => url.searchParams.get('page') === '1').length;
    const firstPagesBefore = firstPages();
    for (let step = 0; step < 12; step += 1) {
      // The windowed list may take the card away between finding and scrolling it: the wheel goes on.
      await feed
        .getByTestId('activity-card')
        .last()
        .scrollIntoViewIfNeeded({ timeout: 2_000 })
        .catch(() => undefined);
      await app.page.mouse.wheel(0, 3000);
      await app.page.waitForTimeout(150);
    }
    expect(pages.some((url) => url.searchParams.get('page') === '2')).toBe(true);
    await feed.evaluate((list) =>
      list.querySelector('[data-testid="newsfeed-toolbar"]')?.scrollIntoView(),
    );
    for (let step = 0; step < 12 && (await filter.count()) === 0; step += 1) {
      await app.page.mouse.wheel(0, -5000);
      await app.page.waitForTimeout(150);
    }
    await expect.poll(() => filter.textContent()).toContain('10 Filters');
    expect(seen(app, 'GET', '/v5/newsfeed_filters')).toHaveLength(1);
    expect(firstPages()).toBe(firstPagesBefore);

    // The dates: "This month" asks page 1 again for that period, with the selection kept.
    const datesBefore = pages.length;
    await hosted.getByRole('combobox', { name: 'Dates' }).click();
    await hosted.getByRole('option', { name: 'This month' }).click();
    await expect.poll(() => pages.length).toBeGreaterThan(datesBefore);
    const dated = pages.at(-1) as URL;
    expect(dated.searchParams.get('time_period')).toBe('this_month');
    expect(dated.searchParams.get('page')).toBe('1');
    expect(dated.searchParams.getAll('selected_activity_types[]')).not.toContain('UserActivity');
    await feed.getByTestId('activity-card').first().waitFor();
    await expect.poll(() => hosted.getByRole('option').count()).toBe(0);
    await app.page.waitForTimeout(400);
    await app.screenshot('road-06b-this-month');
  }, 120_000);
  it('as the manager pins a post until the offered date, sees who viewed it', async () => {
    const app = await sessions.open();
    await app.page.goto(app.preview.url);
    await signInWithTheForm(app.page, manager.email, manager.password);
    const hosted = hostedFrame(app.page);
    await hosted.getByText(`Signed in as ${manager.email}`).waitFor();
    const feed = await openNewsfeed(app, hosted);

    // "Pin Post" offers the start of tomorrow; confirming sends it, and the notice and the banner follow.
    const card = feed
      .getByTestId('activity-card')
      .filter({ hasText: 'Our new window display is up.' });
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Post menu' }).click();
    await hosted.getByRole('menuitem', { name: 'Pin Post' }).click();
    const pinDialog = hosted.getByRole('dialog');
    await pinDialog.getByText('Select when you want to this post to be pinned until:').waitFor();
    await dialogSettled(hosted);
    await app.screenshot('road-07-pin-dialog');
    await pinDialog.getByRole('button', { name: 'Pin', exact: true }).click();
    const pins = () => seen(app, 'POST', /^\/v3\/activities\/\d+\/activity_pins$/);
    await expect.poll(() => pins().length).toBe(1);
    const tomorrow = await app.page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    });
    const { expires } = pins()[0].body as { expires: string };
    expect(Date.parse(expires)).toBe(tomorrow);
    await hosted.getByTestId('hosted-toast').filter({ hasText: 'Activity pinned' }).waitFor();
    await expect
      .poll(() => card.getByTestId('pin-banner').textContent())
      .toContain('You pinned this post.');
    await app.screenshot('road-08-pinned');

    // "Who's Viewed" asks who viewed it and lists them.
    await card.getByRole('button', { name: 'Post menu' }).click();
    await hosted.getByRole('menuitem', { name: "Who's Viewed" }).click();
    await expect.poll(() => seen(app, 'GET', /^\/v3\/activities\/\d+\/views$/).length).toBe(1);
    const views = hosted.getByRole('dialog');
    await expect
      .poll(() => views.textContent())
      .toMatch(/(people have|person has) viewed this activity/);
    await dialogSettled(hosted);
    await app.screenshot('road-09-who-viewed');
  }, 120_000);
  it('shows the award bodies and the game card in the feed, and a chest award’s recipients in their dialog', async () => {
    const app = await sessions.open();
    const hosted = await signInDemo(app);
    const feed = await openNewsfeed(app, hosted);
    /** Scrolls down until the body shows, for the feed draws only the rows near the screen. */
    const reach = async (testId: string) => {
      const body = feed.getByTestId(testId).first();
      // The wheel scrolls what is under the pointer: the feed, not the app's bar.
      const box = await feed.boundingBox();
      if (box) await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A row drawn ahead of the screen can be taken away again as the list settles: scroll on until
      // the body stays to be shown.
      for (let step = 0; step < 40; step += 1) {
        if ((await body.count()) > 0) {
          const shown = await body
            .scrollIntoViewIfNeeded({ timeout: 2000 })
            .then(() => true)
            .catch(() => false);
          if (shown) return body;
        }
        await app.page.mouse.wheel(0, 800);
        await app.page.waitForTimeout(150);
      }
      throw new Error(`${testId} never showed in the feed`);
    };

    const chests = await reach('chest-activity');
    await expect.poll(() => chests.textContent()).toContain('Chests Awarded!');
    expect(await chests.getByTestId(/^chest-kind-/).count()).toBe(2);
    await app.screenshot('road-10-chest-award');
    await chests.getByText('To', { exact: true }).click();
    const recipients = hosted.getByRole('dialog');
    await recipients.getByText('Recipients').waitFor();
    await recipients.getByText('Lena Fischer').waitFor();
    await dialogSettled(hosted);
    await app.screenshot('road-11-recipients');
    await app.page.keyboard.press('Escape');
    await expect.poll(() => hosted.getByRole('dialog').count()).toBe(0);

    const star = await reach('recognition-activity');
    await expect.poll(() => star.textContent()).toContain('Gold Star');
    await app.screenshot('road-12-recognition');

    const tokens = await reach('reward-activity');
    await expect.poll(() => tokens.textContent()).toContain('Tokens Awarded!');
    expect(await tokens.textContent()).toContain('1,500');
    await app.screenshot('road-13-token-award');

    const superstar = await reach('weekly-superstar-activity');
    await expect.poll(() => superstar.textContent()).toContain('Nominated by');
    expect(await superstar.textContent()).toContain('Priya Natarajan');
    await app.screenshot('road-14-weekly-superstar');

    // The game leaderboard activity shows the small card of the game it names, read from the games.
    const game = await reach('games-card-container');
    await game.getByTestId('GamesGameCard').waitFor();
    await expect.poll(() => game.textContent()).toContain('Weekend Upsell Race');
    expect(seen(app, 'GET', /^\/v5\/games\/\d+$/).length).toBeGreaterThan(0);
    await app.screenshot('road-15-game-card');
  }, 120_000);
});
