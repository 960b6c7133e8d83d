import { definePort } from '../definePort';
import { createRecordingKeyboard } from './node';
import type { KeyboardPort } from './port';

export * from './port';
export * from './node';
export { createWebKeyboard } from './web';

const holder = definePort<KeyboardPort>('keyboard', createRecordingKeyboard);

export const getKeyboard = holder.get;
export const setKeyboard = holder.set;
