import { reportFailure } from '@velora/core';
import type { QueueFile } from '../../uploads/queueTypes';

const TAG = '[VelUppyTransloadit]';

export const UPLOAD_LOG_TEXTS = {
  completeError: `${TAG} handleCompleteError`,
  error: `${TAG} handleError`,
  restrictionFailed: `${TAG} handleRestrictionFailed`,
  uploadError: `${TAG} handleUploadError`,
} as const;

export const ADD_TO_QUEUE_ERROR_TEXT = `${TAG} addToUppy error`;

/** A file as reports may name it: never its bytes or its local address. */
export const fileSummary = (file: Pick<QueueFile, 'name' | 'type' | 'size'>) => ({
  name: file.name,
  type: file.type,
  size: file.size,
});

/** Writes a failure out and reports it as an error, redacted. */
export function reportUploadFailure(text: string, details: Record<string, unknown>): void {
  reportFailure('', text, details);
}
