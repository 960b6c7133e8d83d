import { createRecordingGifPicker } from './node';
import type { GifPickerPort } from './port';

export * from './port';
export * from './node';
export { createWebGifPicker } from './web';
export { gifSearchSettings } from './gifSearchSettings';
export { gifSearchItems, type GifSearchItem } from './gifSearchAnswer';

let current: GifPickerPort = createRecordingGifPicker();

export const getGifPicker = (): GifPickerPort => current;
export const setGifPicker = (next: GifPickerPort): void => {
  current = next;
};
