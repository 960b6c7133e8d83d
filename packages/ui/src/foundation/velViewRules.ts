/*
 * Builds the table of named styles from which a box picks its layout, spacing, colour and border.
 * Most keys are generated by joining a property name to each value of a short list, and the rest
 * are written out by hand. Background colours come from the theme passed in, so the table has to
 * be built again for another theme, whereas border colours come from fixed constants.
 */
import type { ComponentTheme } from './componentTheme';
import type { StyleMap } from './createWithStyles';
import { themeColors } from './themeConstants';
import { shadows } from './shadows';
import { onPhone, onWeb } from './styleValues';

/**
 * Serves both `align` and `justify`, so a value added here creates a key for each of them.
 */
const ALIGNMENTS = [
  'center',
  'flex-start',
  'flex-end',
  'stretch',
  'baseline',
  'space-around',
  'space-between',
  'space-evenly',
] as const;
const WRAPS = ['wrap', 'nowrap', 'wrap-reverse'] as const;
/**
 * Each size is combined with each spacing name: 8 sizes and 10 names give 80 keys, from `padding2`
 * to `marginLeft48`.
 */
const SIZES = [2, 4, 8, 12, 16, 24, 32, 48] as const;
const SPACINGS = [
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
] as const;

/**
 * Changes the first character only, so hyphens stay in the keys: "flex-start" under `align`
 * becomes `alignFlex-start`. Digits pass through unchanged.
 */
const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The value becomes text for the key alone; `style` receives the original, so 16 under `padding`
 * gives `padding16` with the number 16 rather than a string.
 */
function keyed(
  name: string,
  values: readonly (string | number)[],
  style: (value: string | number) => object,
) {
  return Object.fromEntries(
    values.map((value) => [name + upperFirst(String(value)), style(value)]),
  );
}

const line = (side: 'Top' | 'Bottom' | 'Left') => ({
  [`border${side}Style`]: 'solid',
  [`border${side}Color`]: themeColors.grey7,
  [`border${side}Width`]: 1,
});

const elevationStyle = (level: number) => onWeb({ boxShadow: shadows[level] }) as object;

/** The rule set of `VelView`: every key a property of the box may select. */
export function velViewRules(theme: ComponentTheme): StyleMap {
  const palette = theme.palette as unknown as Record<string, unknown>;
  // Keeps the palette entries that are objects with a `dark` shade and skips plain values; the
  // null test matters because `typeof null` is also "object" and `in` would throw on it. A group
  // named `blue` with such a shade gives `colorBlue-dark`.
  const darkColours = Object.fromEntries(
    Object.entries(palette)
      .filter(([, group]) => typeof group === 'object' && group !== null && 'dark' in group)
      .map(([name, group]) => [
        `color${upperFirst(name)}-dark`,
        { backgroundColor: (group as { dark: string }).dark },
      ]),
  );
  // A later key replaces an earlier one of the same name, so a new handwritten key must not repeat
  // a generated one by accident.
  return {
    root: { display: 'flex', flexDirection: 'column', position: 'relative', minWidth: 0 },
    row: { flexDirection: 'row' },
    ...keyed('align', ALIGNMENTS, (value) => ({ alignItems: value })),
    ...keyed('justify', ALIGNMENTS, (value) => ({ justifyContent: value })),
    ...keyed('wrap', WRAPS, (value) => ({ flexWrap: value })),
    ...Object.assign(
      {},
      ...SPACINGS.map((name) => keyed(name, SIZES, (value) => ({ [name]: value }))),
    ),
    marginLeftAuto: { marginLeft: 'auto' },
    marginRightAuto: { marginRight: 'auto' },
    ...keyed('flexGrow', [0, 1, 10, 100], (value) => ({ flexGrow: value })),
    ...keyed('flexShrink', [1, 100], (value) => ({ flexShrink: value })),
    ...keyed('flex', [1, 9999], (value) => ({ flex: value })),
    alignSelfFlexStart: { alignSelf: 'flex-start' },
    positionRelative: { position: 'relative' },
    positionAbsolute: { position: 'absolute' },
    overflowHidden: { overflow: 'hidden' },
    displayBlock: onWeb({ display: 'block' }),
    textAlignCenter: onWeb({ textAlign: 'center' }),
    cursorPointer: onWeb({ cursor: 'pointer' }),
    spacer: { flexGrow: 100 },
    fullWidth: { width: '100%' },
    fullHeight: { height: '100%' },
    colorPaper: { backgroundColor: theme.palette.background.paper },
    colorBlue: { backgroundColor: theme.palette.blue.main },
    ...darkColours,
    borderDefault: { borderStyle: 'solid', borderColor: themeColors.grey7, borderWidth: 1 },
    borderTopDefault: line('Top'),
    borderBottomDefault: line('Bottom'),
    borderLeftDefault: line('Left'),
    borderWidth1: { borderWidth: 1 },
    borderTopWidth1: { borderTopWidth: 1 },
    borderBottomWidth1: { borderBottomWidth: 1 },
    borderLeftWidth1: { borderLeftWidth: 1 },
    rounded: { borderRadius: 4 },
    elevation1: { ...elevationStyle(1), ...onPhone({ elevation: 1 }) },
  };
}
