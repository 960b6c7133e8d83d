/*
 * Defines the document picker port; loading it registers the name but builds no picker, as the
 * recording default waits for the first get.
 */
import { definePort } from '../definePort';
import { createRecordingDocumentPicker } from './node';
import type { DocumentPickerPort } from './port';

export * from './port';
export * from './node';
export { createWebDocumentPicker } from './web';

const holder = definePort<DocumentPickerPort>('documentPicker', createRecordingDocumentPicker);

export const getDocumentPicker = holder.get;
export const setDocumentPicker = holder.set;
