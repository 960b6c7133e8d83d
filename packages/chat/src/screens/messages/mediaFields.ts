import { isRecord } from '@velora/native';
import type { RowMessage } from './rowTypes';

export interface RowMediaMetadata {
  fileName: string;
  fileSize: number | undefined;
  mimeType: string | undefined;
  thumbnailUrl: string | undefined;
}

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The message's media metadata with every field checked; missing, null or malformed counts as empty. */
export function mediaMetadataOf(message: RowMessage): RowMediaMetadata {
  const metadata: unknown = message.mediaMetadata;
  const record = isRecord(metadata) ? metadata : {};
  return {
    fileName: textOr(record.fileName) ?? '',
    fileSize:
      typeof record.fileSize === 'number' && Number.isFinite(record.fileSize)
        ? record.fileSize
        : undefined,
    mimeType: textOr(record.mimeType),
    thumbnailUrl: textOr(record.thumbnailUrl),
  };
}

/** The message's medium address under one key; "" when it has none. */
export const mediaAddressOf = (message: RowMessage, key: 'image' | 'video' | 'file'): string =>
  typeof message[key] === 'string' ? message[key] : '';
