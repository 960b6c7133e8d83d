import { toHumanReadableFileSize } from '../screens/media/toHumanReadableFileSize';

/** An entry the queue refuses to take. */
export class RestrictionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RestrictionError';
  }
}

/**
 * A file over the upload limit, refused before it is read. Its message is what the composer shows, in the
 * preview's error box, which holds two short lines (as "Upload Failed" does): the limit it is over.
 */
export class FileTooLargeError extends RestrictionError {
  constructor(readonly limitBytes: number) {
    super(`Over ${toHumanReadableFileSize(limitBytes, 3)}`);
    this.name = 'FileTooLargeError';
  }
}
