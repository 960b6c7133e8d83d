/*
 * Shared layout of the channel forms; each screen adds its own heading size.
 */
import { StyleSheet } from 'react-native';

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  heading: { fontWeight: '600', color: '#252529' },
});
