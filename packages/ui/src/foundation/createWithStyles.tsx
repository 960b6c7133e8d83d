import { forwardRef } from 'react';
import type { ComponentType, ForwardedRef } from 'react';
import { StyleSheet } from 'react-native';
import { createMakeStyles } from 'tss-react';
import type { CSSObject } from 'tss-react';
import { getOs } from '@velora/native';
import type { OsName } from '@velora/native';
import type { ComponentTheme } from './componentTheme';
import { useComponentTheme } from './componentThemeContext';
import type { StyleRecord } from './styleValues';

export type StyleMap = Record<string, StyleRecord>;
export type Styles = StyleMap | ((theme: ComponentTheme) => StyleMap);

type Props = Record<string, unknown>;

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The key a property selects: its own name when true, its name and capitalised value for text or numbers. */
export function selectedKey(name: string, value: unknown): string | null {
  if (value === true) return name;
  if (typeof value === 'string' || typeof value === 'number')
    return name + upperFirst(String(value));
  return null;
}

// A property names a style of the map when a key is that name, or that name followed by a value.
const isStyleProperty = (keys: string[], name: string): boolean =>
  keys.some(
    (key) => key === name || (key.startsWith(name) && /^[A-Z0-9.-]/.test(key.slice(name.length))),
  );

/** Splits props into the keys they select (in the map's order, `root` first) and the props passed on. */
export function selectKeys(map: StyleMap, props: Props): { keys: string[]; rest: Props } {
  const keys = Object.keys(map);
  const chosen = new Set<string>();
  const rest: Props = {};
  for (const [name, value] of Object.entries(props)) {
    if (name === 'children' || !isStyleProperty(keys, name)) {
      rest[name] = value;
      continue;
    }
    const key = selectedKey(name, value);
    if (key !== null && key in map) chosen.add(key);
  }
  const ordered = keys.filter((key) => key === 'root' || chosen.has(key));
  return { keys: ordered, rest };
}

// Nested selectors and media queries only mean something in a style sheet.
const isSheetOnly = (name: string): boolean => /^[@&:]/.test(name);

const phoneRecord = (record: StyleRecord | undefined): StyleRecord => {
  const flat: StyleRecord = {};
  for (const [name, value] of Object.entries(record ?? {})) {
    if (!isSheetOnly(name)) flat[name] = value;
  }
  return flat;
};

// One resolved map per styles, theme and side: the rules are built once, not on every draw.
const resolvedMaps = new WeakMap<object, WeakMap<ComponentTheme, Map<OsName, StyleMap>>>();

function resolveMap(styles: Styles, theme: ComponentTheme, os: OsName): StyleMap {
  if (typeof styles !== 'function') return styles;
  let byTheme = resolvedMaps.get(styles);
  if (!byTheme) {
    byTheme = new WeakMap();
    resolvedMaps.set(styles, byTheme);
  }
  let byOs = byTheme.get(theme);
  if (!byOs) {
    byOs = new Map();
    byTheme.set(theme, byOs);
  }
  let map = byOs.get(os);
  if (!map) {
    map = styles(theme);
    byOs.set(os, map);
  }
  return map;
}

const { makeStyles } = createMakeStyles({ useTheme: useComponentTheme });

/**
 * The kit's styling contract: `root` always applies, then every key the props select, then the caller's
 * `style`. The phones get one flat style record; the web build gets class names (and the caller's style).
 */
export function createWithStyles(styles: Styles) {
  const useClasses = makeStyles()((theme: ComponentTheme) => {
    const map = resolveMap(styles, theme, 'web');
    return map as Record<string, CSSObject>;
  });

  return function withStyles<P extends object>(Component: ComponentType<P>) {
    function PhoneStyled(props: Props, ref: ForwardedRef<unknown>) {
      const theme = useComponentTheme();
      const map = resolveMap(styles, theme, getOs());
      const { style, ...others } = props;
      const { keys, rest } = selectKeys(map, others);
      const merged = Object.assign(
        {},
        ...keys.map((key) => phoneRecord(map[key])),
        StyleSheet.flatten(style as never) ?? {},
      ) as StyleRecord;
      return <Component {...(rest as P)} style={merged} ref={ref} />;
    }

    function WebStyled(props: Props, ref: ForwardedRef<unknown>) {
      const { classes, cx } = useClasses();
      const theme = useComponentTheme();
      const map = resolveMap(styles, theme, 'web');
      const { className, style, ...others } = props;
      const { keys, rest } = selectKeys(map, others);
      // Shared screens may hand a list of styles; a document element takes one record.
      const webStyle = Array.isArray(style)
        ? (StyleSheet.flatten(style as never) ?? undefined)
        : style;
      const names = cx(
        ...keys.map((key) => (classes as Record<string, string>)[key]),
        className as string | undefined,
      );
      return (
        <Component
          {...(rest as P)}
          {...(webStyle === undefined ? {} : { style: webStyle })}
          className={names}
          ref={ref}
        />
      );
    }

    const Phone = forwardRef(PhoneStyled);
    const Web = forwardRef(WebStyled);
    const name = Component.displayName ?? Component.name ?? 'Component';
    Phone.displayName = `withStyles(${name})`;
    Web.displayName = `withStyles(${name})`;

    const Styled = forwardRef<unknown, Props>(function Styled(props, ref) {
      return getOs() === 'web' ? <Web {...props} ref={ref} /> : <Phone {...props} ref={ref} />;
    });
    Styled.displayName = `withStyles(${name})`;
    return Styled as unknown as ComponentType<P & Props>;
  };
}
