import { isRecord } from '@velora/native';
import type { VideoObject } from '../../state/records';
import { isRecordId, textOf } from './recordIds';

/** A media-library item, or null for a record that names no id or no user (it is skipped). */
function mediaItem(record: unknown): VideoObject | null {
  if (!isRecord(record) || !isRecordId(record.id) || !isRecord(record.user)) return null;
  const { user } = record;
  return {
    ...record,
    id: String(record.id),
    createdAt: record.created_at,
    media_type: textOf(record.media_type),
    user: { id: textOf(user.id), name: textOf(user.name), imageUrl: textOf(user.profile_image) },
  };
}

/** Videos and every search result. */
export function videoNormalizer(record: unknown): VideoObject | null {
  return mediaItem(record);
}

/** Documents. */
export function fileNormalizer(record: unknown): VideoObject | null {
  return mediaItem(record);
}
