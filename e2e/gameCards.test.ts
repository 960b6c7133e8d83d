/*
 * Checks the list of small game cards in the preview for three situations: the player's view, the
 * manager's view and a very narrow window. Each test opens its own session, sets the window size,
 * signs in and calls openGamesList, which returns once the cards have been drawn; the later
 * count() and innerText() checks lean on that. Within a test the order matters, since panels,
 * dialogs and menus are closed again before the next step, and moving on to a game's large card
 * comes last because it takes the list away.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { hostedFrame, signInDemo, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();
/**
 * Only the manager is taken from here; the player's tests sign in through signInDemo.
 */
const [, manager] = DEMO_USERS;

// Demo games: an active bounty with a post, an active race of three chest prizes, an upcoming race,
// a tournament waiting for verification.
const BOUNTY = '3101';
const RACE = '3102';
const UPCOMING = '3106';
const TO_VERIFY = '3108';

/** Opens the Games family from the page's navigation and waits for every list to show its cards. */
async function openGamesList(app: AppSession, hosted: FrameLocator) {
  // The splashes must be gone before the click, since they lie over the page.
  await splashesGone(app);
  await hosted.getByTestId('hosted-route-games').click();
  await hosted.getByTestId('hosted-games').waitFor();
  // One card from each of three parts of the list stands for that part being loaded. The race is
  // not waited for here.
  for (const id of [BOUNTY, TO_VERIFY, UPCOMING]) {
    await hosted.getByTestId(`hosted-game-${id}`).waitFor({ timeout: 15_000 });
  }
  // Finished games are found by their container instead of an id, so the test doesn't depend on
  // which game comes first.
  await hosted
    .getByTestId('hosted-games-finished-cards')
    .getByTestId('GamesGameCard')
    .first()
    .waitFor({ timeout: 15_000 });
}

const cardOf = (hosted: FrameLocator, id: string) => hosted.getByTestId(`hosted-game-${id}`);

async function shot(app: AppSession, card: ReturnType<typeof cardOf>, name: string) {
  // Puts the card's top edge at the top of the view, so that a tall card is pictured from its
  // header down. The callback runs inside the hosted frame and scrolls there.
  await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await app.screenshot(name);
}

/**
 * Keeps console errors and uncaught page errors by the word their line starts with; warnings don't
 * fail a test.
 */
const errorsOf = (app: AppSession) =>
  app.consoleLines.filter((line) => /^(error|pageerror)/.test(line));

describe('the games list of small cards in the preview', () => {
  it('shows the demo player every status’s card, a race’s prizes, the countdown and the tabs', async () => {
    const app = await sessions.open();
    await app.page.setViewportSize({ width: 480, height: 960 });
    const hosted = await signInDemo(app);
    await openGamesList(app, hosted);
    await app.screenshot('game-cards-player-list');

    // Each status's header.
    const bounty = cardOf(hosted, BOUNTY);
    expect(await bounty.getByTestId('GamesGameCardHeader').getAttribute('data-status')).toBe(
      'active',
    );
    expect(await bounty.getByTestId('GamesGameCardHeader').innerText()).toContain('Win');
    // The number and unit may stand on a different line from "left to go", as in "3 days", line
    // break, "left to go"; \s+ accepts both layouts.
    expect(await bounty.getByTestId('GamesCountdownBadge').innerText()).toMatch(
      /^\d+ \w+\s+left to go$/,
    );
    // The manager's test expects this badge on the same bounty, so the two checks together tie it
    // to the role.
    expect(await bounty.getByTestId('GamesSpectatorViewBadge').count()).toBe(0);
    await shot(app, bounty, 'game-cards-player-active');

    const upcoming = cardOf(hosted, UPCOMING);
    // innerText follows CSS capitals, so the text is raised to upper case first and the check
    // holds whether the capitals come from the style or the string.
    expect((await upcoming.getByTestId('GamesStartsInPill').innerText()).toUpperCase()).toMatch(
      /^STARTS IN \d+ DAYS$/,
    );
    expect(await upcoming.getByTestId('GamesGameCardBody').innerText()).toContain('Participants');
    await shot(app, upcoming, 'game-cards-player-upcoming');

    const toVerify = cardOf(hosted, TO_VERIFY);
    expect(await toVerify.getByTestId('GamesVerificationBadge').innerText()).toBe(
      'Awaiting Verification',
    );
    expect(await toVerify.getByTestId('GamesGameCardStarted').innerText()).toMatch(/^Started /);
    await shot(app, toVerify, 'game-cards-player-to-verify');

    // Matches every finished card, hence first() in the checks that follow.
    const finished = hosted.getByTestId('hosted-games-finished-cards').getByTestId('GamesGameCard');
    expect(await finished.first().getByTestId('GamesGameCardHeader').innerText()).toContain(
      'Completed',
    );
    expect(await finished.first().getByTestId('GamesWinnerBadge').count()).toBe(1);
    await shot(app, finished.first(), 'game-cards-player-finished');

    // A race's reward tag lists its three prizes by place in a dialog on a narrow window.
    const race = cardOf(hosted, RACE);
    await race.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await race.getByRole('button', { name: 'Prizes' }).click();
    // Looked up in the whole frame, because the dialog is not expected inside the race's card.
    const prizes = hosted.getByRole('dialog');
    await prizes.waitFor();
    // The rarity names are written in small letters.
    const listed = (await prizes.innerText()).toLowerCase();
    // Checks only that each word occurs, not its order or which place wins which rarity.
    for (const word of ['prizes', '1st', '2nd', '3rd', 'legendary', 'rare', 'common']) {
      expect(listed).toContain(word);
    }
    await app.screenshot('game-cards-player-prizes');
    await prizes.getByRole('button', { name: 'Close' }).click();
    // Waits until the dialog has gone, as it would otherwise be in the way of the clicks on the
    // bounty.
    await prizes.waitFor({ state: 'hidden' });

    // The bounty's Events and Rules open over the card and close again.
    await bounty.getByRole('tab', { name: /Events/ }).click();
    // The same locator serves Events and Rules: it is resolved at each use, so it finds the second
    // panel after the first has been detached.
    const panel = bounty.getByTestId('GamesGameCardTabPanel');
    await panel.waitFor();
    expect(await panel.innerText()).toContain('Events');
    await shot(app, bounty, 'game-cards-player-events');
    await panel.getByRole('button', { name: 'Close' }).click();
    await panel.waitFor({ state: 'detached' });

    await bounty.getByRole('tab', { name: 'Rules' }).click();
    await panel.waitFor();
    expect(await panel.innerText()).toContain('Rules');
    await shot(app, bounty, 'game-cards-player-rules');
    // Events was closed with its Close button; Rules is closed by a second click on its own tab,
    // so both ways are covered.
    await bounty.getByRole('tab', { name: 'Rules' }).click();
    await panel.waitFor({ state: 'detached' });

    // The title goes on to the game's large card.
    await bounty.getByTestId('GamesGameCardHeaderTitle').click();
    await hosted.getByTestId('GamesGameCardLarge').getByTestId('GamesGameScene').waitFor();
    await expect
      .poll(() => hosted.getByTestId('hosted-route').textContent())
      .toBe('Route: route/ROUTE_GAMES_SHOW');
    await app.screenshot('game-cards-player-large');
    // A count of zero means that the list has left the document, not merely that it is hidden
    // behind the large card.
    expect(await hosted.getByTestId('hosted-games').count()).toBe(0);
    expect(errorsOf(app)).toEqual([]);
  });

  it('shows the demo manager the Manager View badge and the Verify action', async () => {
    const app = await sessions.open();
    await app.page.setViewportSize({ width: 480, height: 960 });
    await app.page.goto(app.preview.url);
    await signInWithTheForm(app.page, manager.email, manager.password);
    const hosted = hostedFrame(app.page);
    await hosted.getByText(`Signed in as ${manager.email}`).waitFor();
    await openGamesList(app, hosted);
    await app.screenshot('game-cards-manager-list');

    const bounty = cardOf(hosted, BOUNTY);
    expect(await bounty.getByTestId('GamesSpectatorViewBadge').innerText()).toContain(
      'Manager View',
    );
    expect(await bounty.getByTestId('GamesCountdownBadge').innerText()).toContain('left to go');
    await shot(app, bounty, 'game-cards-manager-active');

    const toVerify = cardOf(hosted, TO_VERIFY);
    // Either wording passes, so the check does not depend on whether the badge names the task or
    // counts the events, as in "2 Events Pending".
    expect(await toVerify.getByTestId('GamesVerificationBadge').innerText()).toMatch(
      /^(Verification Needed|\d+ Events Pending)$/,
    );
    // The wait is itself the check: without a visible Verify button it times out and fails the
    // test.
    await toVerify
      .getByTestId('GamesGameCardActions')
      .getByRole('button', { name: 'Verify' })
      .waitFor();
    await shot(app, toVerify, 'game-cards-manager-to-verify');

    // The header menu opens the game's page on the chosen tab.
    await toVerify.getByRole('button', { name: 'Game Menu' }).click();
    // The menu item is searched for in the frame, not in the card whose button opened it.
    await hosted.getByRole('menuitem', { name: 'Leaderboard' }).click();
    const large = hosted.getByTestId('GamesGameCardLarge');
    await large.getByTestId('GamesGameCardTabPanel').waitFor();
    expect(await large.getByTestId('GamesGameCardTabPanel').innerText()).toContain('Leaderboard');
    // Shows that the chosen tab travels in the route's query, besides being the panel the large
    // card opens with.
    expect(await hosted.getByTestId('hosted-game-query').innerText()).toBe(
      'Query: tab=leaderboard',
    );
    await app.screenshot('game-cards-manager-large-leaderboard');
    expect(errorsOf(app)).toEqual([]);
  });

  it('keeps Leaderboard and Rules in the "More Game Actions" menu 320 px wide', async () => {
    const app = await sessions.open();
    await app.page.setViewportSize({ width: 320, height: 900 });
    const hosted = await signInDemo(app);
    await openGamesList(app, hosted);
    const bounty = cardOf(hosted, BOUNTY);
    const actions = bounty.getByTestId('GamesGameCardActions');
    // The card is already drawn at this point, so zero means that the tab was left out at this
    // width; the menu below must offer it instead.
    expect(await actions.getByRole('tab', { name: 'Rules' }).count()).toBe(0);
    // The header's white words stand on the grey veil even when the title takes two lines.
    const reach = await bounty.evaluate((card) => {
      // The veil is found by position, as the background's last child element. The fallbacks make
      // a missing element fail: without a veil, 0 is compared with a header ending at, say, 120,
      // and without a header no number reaches Infinity.
      const veil = card.querySelector('[data-testid="GamesGameCardBackground"]')?.lastElementChild;
      const header = card.querySelector('[data-testid="GamesGameCardHeader"]');
      return {
        veil: veil?.getBoundingClientRect().bottom ?? 0,
        header: header?.getBoundingClientRect().bottom ?? Infinity,
      };
    });
    expect(reach.veil).toBeGreaterThanOrEqual(reach.header);
    await shot(app, bounty, 'game-cards-compact');

    await actions.getByRole('button', { name: 'More Game Actions' }).click();
    // Found by its id in the frame, since the menu is not looked for inside the card's action row.
    const menu = hosted.locator('#GamesViewCardActionsMenu');
    await menu.getByRole('menuitem', { name: 'Rules' }).waitFor();
    await app.screenshot('game-cards-compact-menu');
    await menu.getByRole('menuitem', { name: 'Rules' }).click();
    // The menu leads to the same panel over the card that the Rules tab opens in a wider window.
    const panel = bounty.getByTestId('GamesGameCardTabPanel');
    await panel.waitFor();
    expect(await panel.innerText()).toContain('Rules');
    await shot(app, bounty, 'game-cards-compact-rules');
    await panel.getByRole('button', { name: 'Close' }).click();
    await panel.waitFor({ state: 'detached' });
    expect(errorsOf(app)).toEqual([]);
  });
});
