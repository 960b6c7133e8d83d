import { reportFailure } from '@velora/core';
import type { MediaType } from '../../vocabulary';
import type { PickedMedia } from './mediaRecords';
import type { UploadMediaType } from '../../uploads/queueTypes';
import type { UploadQueue } from '../../uploads/uploadQueue';
import { ADD_TO_QUEUE_ERROR_TEXT } from './uploadLogs';

/** The label the queue's entries carry as their source. */
export const QUEUE_SOURCE = 'VelUppyTransloadit';

export type MediaSelectHandler = (mediaType: MediaType, media: PickedMedia) => void;

/**
 * A pick goes to the composer first, then into the queue as an entry named by the current time. An
 * entry the queue refuses is written out; the selection stays, without an upload.
 */
export function takePick(
  queue: UploadQueue,
  mediaType: UploadMediaType,
  media: PickedMedia,
  onMediaSelect: MediaSelectHandler,
): void {
  onMediaSelect(mediaType, media);
  const id = String(Date.now());
  try {
    if (!media.data) throw new Error('The pick has no picker result');
    queue.addFile({
      id,
      source: QUEUE_SOURCE,
      name: media.fileName ?? '',
      data: media.data,
      meta: { mediaType, relativePath: id },
    });
  } catch (error) {
    reportFailure('', ADD_TO_QUEUE_ERROR_TEXT, { error }, { to: 'console' });
  }
}
