import { gamePictureUrl } from '../../settings';

export const BOUNTY = 'threshold';
export const RACE = 'first';
export const TOURNAMENT = 'ranking';
export const RPA_ONE_TIME = 'rpa_one_time';
export const RPA_EVERY_TIME = 'rpa_every_time';
// Defined by the server but not playable: no list holds them, so no title and no picture.
export const KEEP_ABOVE = 'keep_above';
export const RPA_AVERAGE = 'rpa_average';

export const CORE_TYPES = [BOUNTY, RACE, TOURNAMENT] as const;
export const RPA_TYPES = [RPA_ONE_TIME, RPA_EVERY_TIME] as const;
export const GAME_TYPES = [...CORE_TYPES, ...RPA_TYPES] as const;

export type GameType = (typeof GAME_TYPES)[number];

export const DISPLAYABLE_TITLE_BY_TYPE: Readonly<Record<GameType, string>> = Object.freeze({
  [BOUNTY]: 'Bounty',
  [RACE]: 'Race',
  [TOURNAMENT]: 'Tournament',
  [RPA_ONE_TIME]: 'One Time',
  [RPA_EVERY_TIME]: 'Every Time',
});

const PICTURE_BY_TYPE: Readonly<Record<GameType, string>> = {
  [BOUNTY]: 'bounty.svg',
  [RACE]: 'race.svg',
  [TOURNAMENT]: 'tournament.svg',
  [RPA_ONE_TIME]: 'one-time.svg',
  [RPA_EVERY_TIME]: 'every-time.svg',
};

/** The picture address of each playable type; each entry reads the content host when it is read. */
export const IMAGE_BY_TYPE: Readonly<Record<GameType, string>> = Object.freeze(
  Object.defineProperties(
    {} as Record<GameType, string>,
    Object.fromEntries(
      GAME_TYPES.map((type) => [
        type,
        { enumerable: true, get: () => gamePictureUrl(PICTURE_BY_TYPE[type]) },
      ]),
    ),
  ),
);

const hasOwn = (record: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

/** The display title of a type, or nothing for a type outside the playable five. */
export const displayTitleOf = (type: unknown): string | undefined =>
  hasOwn(DISPLAYABLE_TITLE_BY_TYPE, type) ? DISPLAYABLE_TITLE_BY_TYPE[type as GameType] : undefined;

/** The picture address of a type, or nothing for a type outside the playable five. */
export const imageOf = (type: unknown): string | undefined =>
  hasOwn(IMAGE_BY_TYPE, type) ? IMAGE_BY_TYPE[type as GameType] : undefined;

export const isRPAType = (type: unknown): boolean =>
  (RPA_TYPES as readonly unknown[]).includes(type);
