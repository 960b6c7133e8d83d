/*
 * Checks the game vocabulary as pure data and lookups: type titles and pictures, status words,
 * viewer roles and scene sizes. Picture addresses depend on a host held in the shared settings, so
 * the tests that read them override that host first and a hook restores it afterwards. Exact
 * strings are written out here because several of them are words exchanged with the server, so a
 * changed constant must fail a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gamesSettings } from '../../settings';
import {
  CORE_TYPES,
  DISPLAYABLE_TITLE_BY_TYPE,
  GAME_TYPES,
  IMAGE_BY_TYPE,
  KEEP_ABOVE,
  RPA_AVERAGE,
  RPA_TYPES,
  displayTitleOf,
  imageOf,
  isRPAType,
} from './gameFormats';
import { ACTIVE, COMPLETED, NEEDS_VERIFICATION, UPCOMING } from './gameStatuses';
import { LABEL_BY_STATUS, TOOLTIP_BY_STATUS, ALL_PARTICIPANT_TYPES } from './viewerRoles';
import { LARGE, SMALL, getStyleByGameSceneSize } from './sceneSizes';

// The override lives in a shared settings object, so without this reset one test's content host
// would leak into the next.
afterEach(() => gamesSettings.reset());

describe('game formats', () => {
  it.each([
    ['threshold', 'Bounty', 'bounty.svg', false],
    ['first', 'Race', 'race.svg', false],
    ['ranking', 'Tournament', 'tournament.svg', false],
    ['rpa_one_time', 'One Time', 'one-time.svg', true],
    ['rpa_every_time', 'Every Time', 'every-time.svg', true],
  ])('%s is titled %s with the picture %s', (type, title, file, rpa) => {
    gamesSettings.override({ VELORA_GAMES_CONTENT_URL: 'http://pictures.test' });
    expect(displayTitleOf(type)).toBe(title);
    expect(imageOf(type)).toBe(`http://pictures.test/app/games/${file}`);
    expect(isRPAType(type)).toBe(rpa);
  });

  // The word "constructor" is here because a plain object inherits a member of that name: an
  // unguarded lookup would return a function instead of undefined.
  it.each([[KEEP_ABOVE], [RPA_AVERAGE], ['upcoming'], ['constructor'], [undefined]])(
    '%s is in no list and has no title, no picture and no RPA test',
    (type) => {
      expect(GAME_TYPES).not.toContain(type);
      expect(displayTitleOf(type)).toBeUndefined();
      expect(imageOf(type)).toBeUndefined();
      expect(isRPAType(type)).toBe(false);
    },
  );

  it('lists the five playable types in their order', () => {
    // Order counts in these comparisons, so the core types must come before the RPA types, and the
    // keys of both maps must follow the same sequence.
    expect(GAME_TYPES).toEqual([...CORE_TYPES, ...RPA_TYPES]);
    expect(GAME_TYPES).toEqual(['threshold', 'first', 'ranking', 'rpa_one_time', 'rpa_every_time']);
    expect(Object.keys(DISPLAYABLE_TITLE_BY_TYPE)).toEqual(GAME_TYPES);
    expect(Object.keys(IMAGE_BY_TYPE)).toEqual(GAME_TYPES);
  });

  it('reads the content host when a picture is read, not when the module loaded', () => {
    gamesSettings.override({ VELORA_GAMES_CONTENT_URL: 'http://first.test' });
    expect(IMAGE_BY_TYPE.threshold).toBe('http://first.test/app/games/bounty.svg');
    // The same property is read again after the host changes; an address stored at load time could
    // not give both answers.
    gamesSettings.override({ VELORA_GAMES_CONTENT_URL: 'http://second.test' });
    expect(IMAGE_BY_TYPE.threshold).toBe('http://second.test/app/games/bounty.svg');
  });
});

describe('statuses and viewer roles', () => {
  it('names a game that has not started with the server word "prelaunch"', () => {
    expect([ACTIVE, UPCOMING, NEEDS_VERIFICATION, COMPLETED]).toEqual([
      'active',
      'prelaunch',
      'needs_verification',
      'completed',
    ]);
  });

  it.each([
    ['viewing_manager', 'Manager View', /not assigned to this game/],
    ['spectator', 'Spectator View', /as a spectator/],
    ['player', undefined, undefined],
    ['participating_manager', undefined, undefined],
  ] as const)('%s has the label %s', (role, label, tooltip) => {
    expect(ALL_PARTICIPANT_TYPES).toContain(role);
    expect(LABEL_BY_STATUS[role]).toBe(label);
    // A role with a label needs a tooltip too; the pattern pins only a telling fragment, leaving
    // the rest of the wording free.
    if (tooltip) expect(TOOLTIP_BY_STATUS[role]).toMatch(tooltip);
    else expect(TOOLTIP_BY_STATUS[role]).toBeUndefined();
  });
});

describe('getStyleByGameSceneSize', () => {
  it.each([
    [SMALL, 8],
    [LARGE, 16],
    ['medium', undefined],
    [undefined, undefined],
  ])('%s gives %s', (size, value) => {
    // The pair is ordered small first, so "small" takes 8 and "large" takes 16, while "medium"
    // falls through to undefined.
    expect(getStyleByGameSceneSize(size, [8, 16])).toBe(value);
  });
});
