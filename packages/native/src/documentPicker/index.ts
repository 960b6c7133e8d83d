import { createRecordingDocumentPicker } from './node';
import type { DocumentPickerPort } from './port';

export * from './port';
export * from './node';
export { createWebDocumentPicker } from './web';

let current: DocumentPickerPort = createRecordingDocumentPicker();

export const getDocumentPicker = (): DocumentPickerPort => current;
export const setDocumentPicker = (next: DocumentPickerPort): void => {
  current = next;
};
