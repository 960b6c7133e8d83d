import type { CSSProperties } from 'react';

type Props = Record<string, unknown>;

// Toolkit-style names that shared screens pass; a document element wants their web spelling.
const RENAMED: Record<string, string> = {
  testID: 'data-testid',
  accessibilityLabel: 'aria-label',
  nativeID: 'id',
};

/** Props of a toolkit element made fit for a document element. */
export function toWebProps(props: Props): Props & { style?: CSSProperties } {
  const out: Props = {};
  for (const [name, value] of Object.entries(props)) out[RENAMED[name] ?? name] = value;
  return out;
}
