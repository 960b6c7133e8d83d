import { StyleSheet } from 'react-native';

/** The text of the channel forms' visibility rows. */
export const { textRegular } = StyleSheet.create({ textRegular: { fontSize: 16 } });
