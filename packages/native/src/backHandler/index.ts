import { definePort } from '../definePort';
import { createRecordingBackHandler } from './node';
import type { BackHandlerPort } from './port';

export * from './port';
export * from './node';

// A browser has no hardware back button, so the preview keeps this one, which is never pressed by itself.
const holder = definePort<BackHandlerPort>('backHandler', createRecordingBackHandler);

export const getBackHandler = holder.get;
export const setBackHandler = holder.set;
