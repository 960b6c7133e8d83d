import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { sessionPerTest } from './sessionPerTest';
import { signInDemo, splashesGone } from './signIn';

const sessions = sessionPerTest();

describe('the award bodies and the game card in the stand-in feed', () => {
  it('draws each award and the game leaderboard’s card, the superstar’s nominator as text inside the phone’s web view', async () => {
    const app = await sessions.open();
    const hosted = await signInDemo(app);
    await splashesGone(app);
    await hosted.getByTestId('hosted-route-newsfeed').click();
    const feed = hosted.getByTestId('newsfeed-list');
    await feed.getByTestId('activity-card').first().waitFor();

    // The older awards stand on the feed's second page: scroll until the body is drawn.
    // A row drawn ahead of the screen can be taken away again as the list settles: scroll on until
    // the body stays to be shown.
    const reach = async (body: Locator) => {
      for (let step = 0; step < 40; step += 1) {
        if ((await body.count()) > 0) {
          const shown = await body
            .first()
            .scrollIntoViewIfNeeded({ timeout: 2000 })
            .then(() => true)
            .catch(() => false);
          if (shown) return body.first();
        }
        await feed.getByTestId('activity-card').last().scrollIntoViewIfNeeded();
        await app.page.mouse.wheel(0, 1200);
        await app.page.waitForTimeout(200);
      }
      throw new Error('the body never showed in the feed');
    };

    const chest = await reach(feed.getByTestId('chest-activity'));
    await chest.getByText('Chests Awarded!').waitFor();
    expect(await chest.getByText('Common', { exact: true }).count()).toBe(1);
    expect(await chest.getByText('Rare', { exact: true }).count()).toBe(1);
    await chest.getByText('Aiko Tanaka').waitFor();
    await chest.getByText('Top add-on sales at Pine Market this weekend.').waitFor();
    await app.screenshot('newsfeed-award-chests');

    const star = await reach(feed.getByTestId('recognition-activity'));
    await star.getByText('Gold Star').waitFor();
    await star.getByTestId('recognition-receiver').getByText('Kwame Mensah').waitFor();
    await app.screenshot('newsfeed-award-recognition');

    const tokens = await reach(feed.getByTestId('reward-activity'));
    await tokens.getByText('Tokens Awarded!').waitFor();
    expect(await tokens.getByTestId('reward-portrait').count()).toBe(3);
    expect(await tokens.getByTestId('reward-sentence').textContent()).toBe(
      'Tomás Ribeiro, Lena Fischer and 1 others were awarded 1,500 tokens each',
    );
    // The coin pattern comes from the preview's own picture host, and arrives.
    const pattern = await tokens
      .getByTestId('reward-strip')
      .evaluate((strip) => getComputedStyle(strip).backgroundImage);
    const address = /url\("(.+)"\)/.exec(pattern)?.[1] ?? '';
    expect(new URL(address).hostname).toBe('127.0.0.1');
    expect((await app.page.request.get(address)).status()).toBe(200);
    await app.screenshot('newsfeed-award-tokens');

    const superstar = await reach(feed.getByTestId('weekly-superstar-activity'));
    await superstar.getByRole('img', { name: 'Kwame Mensah profile image' }).waitFor();
    await superstar.getByText('Most add-on sales this week.').waitFor();
    await superstar.getByText('Prize: 5 Epic Chests').waitFor();
    // The page runs inside the phone's web view here, so the nominator is named without a link.
    await superstar.getByText('Nominated by Priya Natarajan').waitFor();
    expect(await superstar.getByRole('link').count()).toBe(0);
    await app.screenshot('newsfeed-award-superstar');
    // From the small breakpoint up the footer is one row, the prize at its far end.
    await app.page.setViewportSize({ width: 1280, height: 900 });
    await superstar.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        superstar
          .getByTestId('weekly-superstar-footer')
          .evaluate((footer) => getComputedStyle(footer).flexDirection),
      )
      .toBe('row');
    await app.screenshot('newsfeed-award-superstar-wide');
    await app.page.setViewportSize({ width: 412, height: 860 });

    const game = await reach(feed.getByTestId('games-card-container'));
    const card = game.getByTestId('GamesGameCard');
    await card.waitFor();
    await card.getByText('Weekend Upsell Race').waitFor();
    expect(await card.getByRole('button', { name: 'Game Menu' }).count()).toBe(0);
    await app.screenshot('newsfeed-game-card');
  }, 120_000);
});
