export const SMALL = 'small';
export const LARGE = 'large';

export type SceneSize = typeof SMALL | typeof LARGE;

/** The value of a [small, large] pair for the size; nothing for any other size. */
export function getStyleByGameSceneSize<T>(size: unknown, values: readonly [T, T]): T | undefined {
  if (size === SMALL) return values[0];
  if (size === LARGE) return values[1];
  return undefined;
}
