import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** One style record registered with the toolkit's style sheet. */
export function createStyle<S extends AnyStyle>(style: S): S {
  return StyleSheet.create({ style }).style;
}

export const flex1 = createStyle({ flex: 1 });
export const flexRow = createStyle({ flexDirection: 'row' });
export const paddingRegular = createStyle({ padding: 10 });
