import { reportFailure } from '@velora/core';
import { DATABASE_LOG_TAG } from './logging';
import type { MediaMetadata } from './records';

const report = (error: unknown, mediaMetadata: unknown): void => {
  reportFailure(
    '',
    `${DATABASE_LOG_TAG}failed parsing media metadata`,
    { error, mediaMetadata },
    {
      to: 'reporter',
    },
  );
};

/**
 * The stored media metadata as a record: empty for no text. Text that is not a JSON object is
 * reported and read as empty too, so a message with bad metadata still shows.
 */
export function parseMetaData(mediaMetadata?: unknown): MediaMetadata {
  if (mediaMetadata === undefined || mediaMetadata === null || mediaMetadata === '') return {};
  if (typeof mediaMetadata !== 'string') {
    report(new Error('The media metadata is not text'), mediaMetadata);
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(mediaMetadata);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as MediaMetadata;
    }
    report(new Error('The media metadata is not a JSON object'), mediaMetadata);
  } catch (error) {
    report(error, mediaMetadata);
  }
  return {};
}
