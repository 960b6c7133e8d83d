import { getOs } from '@velora/native';
import type { StyleRecord } from './styleValues';

// The browser build's card: a small radius and two soft shadows, one close and one wide.
const WEB_CARD: StyleRecord = {
  borderRadius: 4,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12), 0 1px 8px rgba(0, 0, 0, 0.08)',
};

/**
 * The shadow of a card surface `depth` steps above its ground. Android draws `elevation`; the toolkit's
 * browser surface ignores it, so the same record also carries the shadow properties, which Android
 * ignores (but for the colour: black, its own) and the browser surface turns into a box shadow.
 */
export function cardShadow(depth: number): StyleRecord {
  const os = getOs();
  if (depth <= 0) return {};
  if (os === 'web') return WEB_CARD;
  const soft: StyleRecord = {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: Math.ceil(depth / 2) },
    shadowOpacity: 0.12 + depth * 0.01,
    shadowRadius: depth,
  };
  return os === 'android' ? { elevation: depth, ...soft } : soft;
}
