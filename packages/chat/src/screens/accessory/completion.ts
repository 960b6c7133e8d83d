import type { MediaType } from '../../vocabulary';
import type { UploadedMedia } from './mediaRecords';
import type { CompletionResult } from '../../uploads/queueTypes';

/** A finished upload's result that lacks an address the composer needs. */
export class CompletionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CompletionError';
  }
}

export type UploadCompleteHandler = (mediaType: MediaType, media: UploadedMedia) => void;

function addressAt(result: CompletionResult, step: string, position: number): string {
  const url = result.transloadit[0]?.results[step]?.[position]?.ssl_url;
  if (typeof url !== 'string') {
    throw new CompletionError(`No "${step}" output at position ${position}`);
  }
  return url;
}

/**
 * Hands each successful entry's addresses on, in order: position n of the successful entries reads
 * position n of the first assembly's step lists. Stops at the first entry whose addresses are missing
 * and gives that failure (the entries before it have been handed on); gives nothing when all went.
 */
export function deliverCompletion(
  result: CompletionResult,
  onUploadComplete: UploadCompleteHandler,
): CompletionError | undefined {
  for (const [position, entry] of result.successful.entries()) {
    const mediaType = entry.meta.mediaType;
    let media: UploadedMedia;
    try {
      media =
        mediaType === 'VIDEO'
          ? {
              mediaUrl: addressAt(result, 'viruscheck', position),
              thumbnailUrl: addressAt(result, 'thumbnail', position),
            }
          : { mediaUrl: addressAt(result, 'viruscheck', position) };
    } catch (error) {
      return error as CompletionError;
    }
    onUploadComplete(mediaType, media);
  }
  return undefined;
}
