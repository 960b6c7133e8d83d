import { createSelector } from 'reselect';
import type { RootState } from '@velora/core';
import { isRecord } from '@velora/native';
import type { UploaderState } from './uppyReducer';

type UppySliceState = Pick<RootState, 'uppy'>;

interface CurrentUpload {
  fileIDs?: unknown;
  [field: string]: unknown;
}

export type UploadWithProgress = CurrentUpload & { progress: Record<string, unknown> };

const NO_RECORD: UploaderState = {};
const NO_UPLOADS: Record<string, CurrentUpload> = {};

/**
 * A selector of (state, uploader id) that keeps one memoised selector, and so one cache entry, per
 * uploader id: two uploaders read in turn do not recompute each other's results.
 */
function perUploader<R>(build: (id: string) => (state: UppySliceState) => R) {
  const byId = new Map<string, (state: UppySliceState) => R>();
  return (state: UppySliceState, id: string): R => {
    let selector = byId.get(id);
    if (!selector) {
      selector = build(id);
      byId.set(id, selector);
    }
    return selector(state);
  };
}

const entryOf = (state: UppySliceState, id: string): UploaderState => {
  const slice = state.uppy;
  return isRecord(slice) && Object.hasOwn(slice, id) && isRecord(slice[id]) ? slice[id] : NO_RECORD;
};

const uploadsOf = (record: UploaderState): Record<string, CurrentUpload> =>
  isRecord(record.currentUploads)
    ? (record.currentUploads as Record<string, CurrentUpload>)
    : NO_UPLOADS;

const fileIdsOf = (upload: CurrentUpload): unknown[] =>
  Array.isArray(upload.fileIDs) ? upload.fileIDs : [];

/** The uploader's state record, or {} when the slice or the entry is missing. */
export const createUppySelector = perUploader((id) => (state) => entryOf(state, id));

export const createUppyUploadingSelector = perUploader((id) =>
  createSelector([(state: UppySliceState) => entryOf(state, id)], uploadsOf),
);

export const createUppyCurrentlyUploadingSelector = perUploader((id) =>
  createSelector([(state: UppySliceState) => entryOf(state, id)], (record) =>
    Object.values(uploadsOf(record)).some((upload) => fileIdsOf(upload).length > 0),
  ),
);

function progressOf(record: UploaderState, upload: CurrentUpload): Record<string, unknown> {
  const [firstId] = fileIdsOf(upload);
  const files = isRecord(record.files) ? record.files : {};
  const file =
    typeof firstId === 'string' && Object.hasOwn(files, firstId) ? files[firstId] : undefined;
  return isRecord(file) && isRecord(file.progress) ? file.progress : {};
}

/** Each current upload with the progress of the first of its files. */
export const createUppyUploadProgressSelector = perUploader((id) =>
  createSelector([(state: UppySliceState) => entryOf(state, id)], (record) =>
    Object.fromEntries(
      Object.entries(uploadsOf(record)).map(([uploadId, upload]): [string, UploadWithProgress] => [
        uploadId,
        { ...upload, progress: progressOf(record, upload) },
      ]),
    ),
  ),
);
