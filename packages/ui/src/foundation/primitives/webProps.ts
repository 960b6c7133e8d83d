import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

type Props = Record<string, unknown>;

// Toolkit-style names that shared screens pass; a document element wants their web spelling.
const RENAMED: Record<string, string> = {
  testID: 'data-testid',
  accessibilityLabel: 'aria-label',
  nativeID: 'id',
  accessibilityRole: 'role',
};

/** Props of a toolkit element made fit for a document element (a list of styles laid into one). */
export function toWebProps(props: Props): Props & { style?: CSSProperties } {
  const out: Props = {};
  for (const [name, value] of Object.entries(props)) {
    if (name === 'style') out.style = StyleSheet.flatten(value as never) ?? undefined;
    else out[RENAMED[name] ?? name] = value;
  }
  return out;
}
