import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { hostedFrame, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();
/**
 * The order of DEMO_USERS matters here: the first entry is used as the player, the second as the
 * manager.
 */
const [player, manager] = DEMO_USERS;

// The one-time game's two pending scores: Dana's 80 and Priya's 60.
const GAME = '3104';
const DANA_EVENT = '198459';
const PRIYA_EVENT = '198464';

/** Signs a demo user in through the form and opens the one-time game's page from the games route. */
async function openGame(user: (typeof DEMO_USERS)[number]) {
  const app = await sessions.open();
  // Sized before the page loads, so the app is laid out at this width from the start.
  await app.page.setViewportSize({ width: 480, height: 960 });
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, user.email, user.password);
  const hosted = hostedFrame(app.page);
  await hosted.getByText(`Signed in as ${user.email}`).waitFor();
  await splashesGone(app);
  await hosted.getByTestId('hosted-route-games').click();
  const game = hosted.getByTestId(`hosted-game-${GAME}`);
  await game.waitFor({ timeout: 15_000 });
  await game.getByTestId('GamesGameCardHeaderTitle').click();
  const card = hosted.getByTestId('GamesGameCardLarge');
  await card.waitFor();
  return { app, hosted, card };
}

/**
 * Both attributes must sit on the same element, which ties every later lookup to one event's row.
 */
const eventRow = (card: ReturnType<FrameLocator['getByTestId']>, id: string) =>
  card.locator(`[data-testid="GamesEventRow"][data-event-id="${id}"]`);

/**
 * The game PUTs in the order they were recorded, cut down to the path and the two headers that say
 * which user acted.
 */
const putsOf = (app: AppSession) =>
  app.preview.standins.requests
    .filter((seen) => seen.method === 'PUT' && seen.path.startsWith('/v5/games/'))
    .map((seen) => ({
      path: seen.path,
      token: seen.headers['x-user-token'],
      email: seen.headers['x-user-email'],
    }));

describe("a game's large card in the preview", () => {
  it('lets the manager switch its tabs, verify, undo and reject score events', async () => {
    const { app, hosted, card } = await openGame(manager);
    await card.getByTestId('GamesGameScene').waitFor();
    expect(await card.getByTestId('GamesGameCardTitle').textContent()).toContain('Unlock with');
    await app.screenshot('game-card-scene');

    await card.getByRole('tab', { name: 'Leaderboard' }).click();
    await card.getByTestId('GamesLeaderboardRow').first().waitFor();
    expect(await card.getByTestId('GamesLeaderboardRow').count()).toBeGreaterThan(0);
    await app.screenshot('game-card-leaderboard');

    await card.getByRole('tab', { name: /Events/ }).click();
    await eventRow(card, DANA_EVENT).waitFor();
    // Dana's 80 and Priya's 60 make the 140.
    expect(await card.getByTestId('GamesEventsFooter').textContent()).toContain('+ 140 pending');
    await app.screenshot('game-card-events');

    await card.getByRole('tab', { name: 'Rules' }).click();
    await card.getByTestId('GamesRules').waitFor();
    expect(await card.getByTestId('GamesRules-headline').textContent()).toMatch(
      /^Unlock with 500 /,
    );
    await app.screenshot('game-card-rules');

    await card.getByRole('tab', { name: /Events/ }).click();
    // A locator is looked up afresh on each use, so this one still finds the row after verifying
    // and undoing redraw it.
    const dana = eventRow(card, DANA_EVENT);
    await dana.getByRole('button', { name: /verify/ }).click();
    await hosted.getByText('Event Verified').waitFor();
    // Polled because the notice can show before the button's status has changed.
    await expect
      .poll(() => dana.getByRole('button', { name: /verify/ }).getAttribute('data-status'))
      .toBe('succeeded');
    await app.screenshot('game-card-verified');
    // Two seconds later the cell settles on the word.
    await dana.getByText('Approved').waitFor({ timeout: 5000 });
    await app.screenshot('game-card-approved');

    await hosted.getByRole('button', { name: 'Undo' }).click();
    await hosted.getByText('Event Verified').waitFor({ state: 'hidden' });
    // The button's return shows that the event can be verified again; "Approved" had taken its
    // place.
    await dana.getByRole('button', { name: /verify/ }).waitFor();
    await app.screenshot('game-card-undone');

    const priya = eventRow(card, PRIYA_EVENT);
    // Rejecting goes through the menu that a click on the event's name opens, not through the
    // verify button.
    await priya.getByTestId('GamesEventName').click();
    await hosted.getByRole('menuitem', { name: 'Reject' }).click();
    await hosted.getByText('Event Rejected').waitFor();
    await priya.getByText('Rejected').waitFor();
    await app.screenshot('game-card-rejected');

    const identity = { token: manager.token, email: manager.email };
    // Comparing the whole list also catches a request sent twice, out of order or under another
    // user's identity.
    expect(putsOf(app)).toEqual([
      { path: `/v5/games/${GAME}/pending_sales/${DANA_EVENT}/approve`, ...identity },
      { path: `/v5/games/${GAME}/pending_sales/${DANA_EVENT}/undo`, ...identity },
      { path: `/v5/games/${GAME}/pending_sales/${PRIYA_EVENT}/reject`, ...identity },
    ]);
    expect(app.consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
  }, 90_000);

  it('shows the player the events with neither verify buttons nor the footer', async () => {
    const { app, card } = await openGame(player);
    await card.getByRole('tab', { name: /Events/ }).click();
    // count() does not wait. Once this row is drawn, the zeros below mean that the controls are
    // absent, not that the tab is still loading.
    await eventRow(card, DANA_EVENT).getByText('Pending').waitFor();
    expect(await card.getByRole('button', { name: /verify/ }).count()).toBe(0);
    expect(await card.getByTestId('GamesEventsFooter').count()).toBe(0);
    await app.screenshot('game-card-player-events');
    // Looking at the events as a player must not send any change.
    expect(putsOf(app)).toEqual([]);
  }, 90_000);
});
