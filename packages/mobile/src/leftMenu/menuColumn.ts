import { Dimensions } from 'react-native';
import { getOs } from '@velora/native';

// Apart from the menu's view: the start measures the column before the menu's code has loaded.

let phoneColumnWidth: number | null = null;
/** 182 in the browser; on a phone 5/9 of the window, measured once. */
export function getMenuColumnWidth(): number {
  if (getOs() === 'web') return 182;
  phoneColumnWidth ??= (Dimensions.get('window').width * 5) / 9;
  return phoneColumnWidth;
}
