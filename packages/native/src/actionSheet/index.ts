import { createRecordingActionSheet } from './node';
import type { ActionSheetPort } from './port';

export * from './port';
export * from './node';
export { createWebActionSheet } from './web';

let current: ActionSheetPort = createRecordingActionSheet();

export const getActionSheet = (): ActionSheetPort => current;
export const setActionSheet = (next: ActionSheetPort): void => {
  current = next;
};
