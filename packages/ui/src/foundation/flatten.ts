import { StyleSheet } from 'react-native';
import { getOs } from '@velora/native';

/** On the web build the style as given; on the phones a list of records laid into one. */
export function flatten<T>(style: T): T | Record<string, unknown> {
  if (getOs() === 'web') return style;
  return (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
}
