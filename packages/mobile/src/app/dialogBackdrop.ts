import type { ViewStyle } from 'react-native';

/** The dimmed layer over the whole screen that centres a dialog card. */
export const dialogBackdrop: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0,0,0,0.5)',
  alignItems: 'center',
  justifyContent: 'center',
};
