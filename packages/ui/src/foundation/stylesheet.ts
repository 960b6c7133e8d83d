import { getOs } from '@velora/native';

type Style = Record<string, unknown>;
export type StyleFunction<P> = (props: P) => Style;
type Entry<P> = StyleFunction<P> | Style | undefined;
type Table<P> = Record<string, Entry<P>>;

/** Base style functions by name, with per-platform tables (by OS name, or `default`) laid over them. */
export interface StylesheetDefinition<P> {
  base?: Table<P>;
  default?: Table<P>;
  [platform: string]: Table<P> | undefined;
}

export const getEmptyObject = (): Style => ({});

const run = <P>(entry: Entry<P>, props: P): Style =>
  typeof entry === 'function' ? entry(props) : (entry ?? {});

/** The table for the running platform (or the default one), completed in place so that every name has one. */
export function getPlatformStyles<P>(
  definition: StylesheetDefinition<P>,
  names: string[],
): Table<P> {
  const table = definition[getOs()] ?? definition.default;
  if (!table) return Object.fromEntries(names.map((name) => [name, getEmptyObject]));
  for (const name of names) {
    if (!(name in table)) table[name] = getEmptyObject;
  }
  return table;
}

/** Each named style's base record with its platform record laid over it. */
export function create<P>(definition: StylesheetDefinition<P>, props: P) {
  const base = definition.base ?? {};
  const names = Object.keys(base);
  const platform = getPlatformStyles(definition, names);
  const styles = Object.fromEntries(
    names.map((name) => [
      name,
      (p: P): Style => ({ ...run(base[name], p), ...run(platform[name], p) }),
    ]),
  ) as Record<string, StyleFunction<P>>;
  return { base: getBaseStyles(styles, props), styles };
}

export function getBaseStyles<P>(
  styles: Record<string, StyleFunction<P>>,
  props: P,
): Record<string, Style> {
  return Object.fromEntries(Object.entries(styles).map(([name, style]) => [name, style(props)]));
}

export const stylesheet = { create, getBaseStyles, getPlatformStyles, getEmptyObject };
