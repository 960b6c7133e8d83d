/*
 * Gathers the GIF picker's exports, search settings and answer parsing included, and offers the
 * getter and setter of a single `GifPickerPort` holder, made with the recording factory.
 */
import { definePort } from '../definePort';
import { createRecordingGifPicker } from './node';
import type { GifPickerPort } from './port';

export * from './port';
export * from './node';
export { createWebGifPicker } from './web';
export { gifSearchSettings } from './gifSearchSettings';
export { gifSearchItems, type GifSearchItem } from './gifSearchAnswer';

const holder = definePort<GifPickerPort>('gifPicker', createRecordingGifPicker);

export const getGifPicker = holder.get;
export const setGifPicker = holder.set;
