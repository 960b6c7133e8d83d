import type { TextStyle } from 'react-native';

/** How the text input shows a mention. */
export const defaultMentionTextStyle = {
  fontWeight: '400',
  color: '#14B4E5',
  fontSize: 14,
} as const satisfies TextStyle;
