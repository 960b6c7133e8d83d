/*
 * Draws a menu entry's icon as one character in a 24 by 24 box, in the caller's colour; a route
 * icon name without a glyph fails type checking.
 */
import { Text } from 'react-native';
import type { RouteIconName } from './featureRoutes';

// Simple glyphs stand for the entries' drawings.
const GLYPHS: Record<RouteIconName, string> = {
  newsfeed: '▤',
  chat: '✉',
  hub: '◉',
  metrics: '▲',
  games: '♛',
  huddle: '☷',
  rewards: '★',
  academy: '✎',
  people: '☺',
  manage: '⚙',
};

export function RouteIcon({ name, color }: { name: RouteIconName; color: string }) {
  return (
    <Text
      style={{ width: 24, height: 24, fontSize: 20, lineHeight: 24, textAlign: 'center', color }}
    >
      {GLYPHS[name]}
    </Text>
  );
}
