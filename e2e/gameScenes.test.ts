/*
 * Signs the demo user in to the preview and checks game scenes in two places: on the games route,
 * at a phone's and a desktop's width, and in the kit gallery. Two helpers run inside the hosted
 * frame and bring back plain data, one the facts of a scene box, the other the addresses of failed
 * pictures, which the assertions then compare. The route test goes through the games one at a
 * time, card first and game page second, and returns to the list after each, so that every round
 * starts from the same place.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './sessionPerTest';
import { openGallery, signInDemo, splashesGone } from './signIn';

const sessions = sessionPerTest();

/**
 * A row ties a game's id and title to the `data-type` its scene must carry and to the test id that
 * must occur exactly once in its card and on its page.
 */
const ACTIVE_GAMES = [
  ['3101', 'Loyalty Sign-up Bounty', 'threshold', 'GamesSceneBounty'],
  ['3102', 'Weekend Upsell Race', 'first', 'GamesRaceScene'],
  ['3103', 'Store Champion Tournament', 'ranking', 'GamesSceneTournament'],
  ['3104', 'Accessory Unlock', 'rpa_one_time', 'GamesSceneOneTime'],
  ['3105', 'Every Gift Card Counts', 'rpa_every_time', 'GamesSceneEveryTime'],
] as const;

/** Every picture of a part that did not load, by its address. */
const brokenPictures = (hosted: FrameLocator, testId: string): Promise<string[]> =>
  hosted.getByTestId(testId).evaluate(async (part) => {
    const pictures = [...part.querySelectorAll('img')];
    // `decode()` settles once the picture is ready and rejects when it is broken. Catching each
    // rejection keeps `Promise.all` waiting for the rest instead of stopping at the first failure.
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    // A picture without usable data has a natural width of 0, so an empty list means that none
    // failed.
    return pictures.filter((picture) => picture.naturalWidth === 0).map((picture) => picture.src);
  });

/** What a scene box shows: its size, its markers and its text. */
const sceneFacts = (hosted: FrameLocator, testId: string) =>
  hosted.getByTestId(testId).evaluate((part) => {
    // Looked up inside the part, because the small and the large scene share this test id. With no
    // scene there the size becomes 0 by 0 and the text empty, so the caller's assertion fails
    // instead of this function.
    const scene = part.querySelector<HTMLElement>('[data-testid="GamesGameScene"]');
    const box = scene?.getBoundingClientRect();
    // Sizes are rounded, so a box of 306.6 px counts as 307. Markers are counted over the whole
    // part, while the text is the scene's own.
    return {
      width: Math.round(box?.width ?? 0),
      height: Math.round(box?.height ?? 0),
      markers: part.querySelectorAll('[data-testid="PlayerMarker"]').length,
      own: part.querySelectorAll('[data-testid="PlayerMarker"][data-self="true"]').length,
      text: scene?.innerText ?? '',
    };
  });

/** Back from a game's page to the games list; a phone's window first goes back to the navigation. */
async function backToGames(hosted: FrameLocator) {
  const games = hosted.getByTestId('hosted-route-games');
  // `isVisible` answers at once without waiting, so the branch follows what is on screen now; with
  // the link in view, the back click is skipped.
  if (!(await games.isVisible())) {
    await hosted.getByTestId('hosted-view').getByRole('button', { name: 'back' }).first().click();
  }
  await games.click();
}

describe('the game scenes in the preview', () => {
  it.each([
    ['phone', 412],
    ['desktop', 1280],
  ] as const)(
    'shows each active demo game’s scene on the games route, on a %s window',
    async (name, width) => {
      const app = await sessions.open();
      await app.page.setViewportSize({ width, height: 900 });
      const hosted = await signInDemo(app);
      await splashesGone(app);
      await hosted.getByTestId('hosted-route-games').click();
      await hosted.getByTestId('hosted-games').waitFor();
      await hosted.getByTestId('hosted-game-3105').waitFor({ timeout: 15_000 });

      for (const [id, title, type, sceneId] of ACTIVE_GAMES) {
        // A locator is looked up again at each use, so this one still works after the trip to the
        // game's page and back.
        const game = hosted.getByTestId(`hosted-game-${id}`);
        expect(await game.innerText()).toContain(title);
        await game.evaluate((element) => element.scrollIntoView({ block: 'start' }));
        await app.screenshot(`game-scenes-${type}-${name}`);
        // The small scene in the game's card, the large one on the game's page.
        for (const [size, part] of [
          ['small', `hosted-game-${id}`],
          ['large', 'GamesGameCardLarge'],
        ] as const) {
          // Small has to come before large: the large round leaves the list by clicking the card's
          // title. It waits for the scene because `sceneFacts` reads once and does not retry.
          if (size === 'large') {
            await game.getByTestId('GamesGameCardHeaderTitle').click();
            await hosted.getByTestId(part).getByTestId('GamesGameScene').waitFor();
          }
          const facts = await sceneFacts(hosted, part);
          // Both sizes must have the same height. A missing scene is reported as 0 and fails here
          // too.
          expect(facts.height, `${part} ${size}`).toBe(307);
          // A score or position worked out from missing numbers would show up as one of these
          // words in the text.
          expect(facts.text, part).not.toMatch(/NaN|Infinity|undefined/);
          expect(
            await hosted.getByTestId(part).locator(`[data-testid="${sceneId}"]`).count(),
            part,
          ).toBe(1);
          expect(
            await hosted.getByTestId(part).getByTestId('GamesGameScene').getAttribute('data-type'),
          ).toBe(type);
          expect(await brokenPictures(hosted, part), part).toEqual([]);
        }
        await app.screenshot(`game-scenes-${type}-large-${name}`);
        await backToGames(hosted);
        // The next round, and the checks after the loop, read cards from the list, so it has to be
        // back first.
        await game.waitFor({ timeout: 15_000 });
      }

      // The weekend race has more players than the circuit has places: the leaders are left out.
      const race = await sceneFacts(hosted, 'hosted-game-3102');
      expect(race.markers).toBe(12);
      expect(race.text).toContain('Your Score');
      const bounty = await sceneFacts(hosted, 'hosted-game-3101');
      // The user's own marker is among the 5, which leaves four for other players.
      expect(bounty).toMatchObject({ markers: 5, own: 1 });
      expect(bounty.text).toContain('Loyalty sign-ups');
      expect(bounty.text).toContain('Goal');
      const tournament = await sceneFacts(hosted, 'hosted-game-3103');
      expect(tournament.markers).toBe(3);
      expect((await sceneFacts(hosted, 'hosted-game-3104')).text).toContain('Prize Locked');
      expect((await sceneFacts(hosted, 'hosted-game-3105')).text).toContain('Rewards Won');

      // The vines' pictures come from the content host.
      const vines = await hosted
        .getByTestId('hosted-game-3103')
        .locator('[data-testid="VineColumn-body"]')
        .evaluateAll((bodies) => bodies.map((body) => getComputedStyle(body).backgroundImage));
      // `brokenPictures` looks at `img` elements only, so the vines' backgrounds are read from the
      // computed style, one address for each of the three columns.
      expect(vines).toHaveLength(3);
      for (const vine of vines) expect(vine).toContain('/app/games/repeating-vine.svg');
      // The harness puts the message type first, as in `error: ...`, so the anchored pattern
      // catches errors but not a log line that merely mentions one.
      expect(app.consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
    },
  );

  it('shows the kit’s game scenes, pictures and scoreboards in the gallery', async () => {
    const app = await sessions.open();
    await app.page.setViewportSize({ width: 1280, height: 1000 });
    const hosted = await signInDemo(app);
    await openGallery(hosted);
    const section = hosted.getByTestId('gallery-section-game-scenes');
    await section.scrollIntoViewIfNeeded();

    // All counts are taken in one call and so describe the same moment. `crowd` belongs to the
    // second circuit; if there were only one, it would be undefined and the comparison with 12
    // would fail.
    const counts = await hosted.getByTestId('gallery-game-scenes').evaluate((part) => ({
      circuits: part.querySelectorAll('[data-testid="VelCircuit"]').length,
      mountain: part.querySelectorAll('[data-testid="VelMountain"] [data-testid="PlayerMarker"]')
        .length,
      crowd: part
        .querySelectorAll('[data-testid="VelCircuit"]')[1]
        ?.querySelectorAll('[data-testid="PlayerMarker"]').length,
      vines: part.querySelectorAll('[data-testid="VelVine"] [data-testid="VineColumn"]').length,
      track: part.querySelector('[data-testid="VelRunningTrack"]')?.textContent,
    }));
    expect(counts).toEqual({ circuits: 2, mountain: 8, crowd: 12, vines: 3, track: 'FINISH' });
    expect(await brokenPictures(hosted, 'gallery-game-scenes')).toEqual([]);

    // Test id and file suffix: `list`, for example, is saved as `kit-game-scenes-list.png`.
    const shots: Array<[string, string]> = [
      ['gallery-game-scenes', 'scenes'],
      ['gallery-game-pictures', 'pictures'],
      ['gallery-scoreboards', 'scoreboards'],
      ['gallery-scoreboard-list', 'list'],
      ['gallery-fireworks', 'fireworks'],
    ];
    for (const [testId, file] of shots) {
      await hosted
        .getByTestId(testId)
        .evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await app.screenshot(`kit-game-scenes-${file}`);
    }
    // The fireworks score counts up a second after it is shown.
    const fireworks = hosted.getByTestId('gallery-fireworks');
    // The digits are joined in document order, so 1 and 5 read as `15`. Values passed on the way
    // up only cause another try.
    await expect
      .poll(() =>
        fireworks
          .locator('[data-digit]')
          .evaluateAll((digits) =>
            digits.map((digit) => digit.getAttribute('data-digit')).join(''),
          ),
      )
      .toBe('15');
    expect(await fireworks.getByRole('button', { name: 'Back to Games' }).count()).toBe(1);
    expect(app.consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
  });
});
