import { toHumanReadableFileSize } from '../../media/toHumanReadableFileSize';

/** An entry the queue refuses to take. */
export class RestrictionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RestrictionError';
  }
}

/** A file over the upload limit, refused before it is read; its message is what the composer shows. */
export class FileTooLargeError extends RestrictionError {
  constructor(readonly limitBytes: number) {
    super(`This file is too large to send (${toHumanReadableFileSize(limitBytes, 3)} at most)`);
    this.name = 'FileTooLargeError';
  }
}
