import { isRecord } from '@velora/native';
import type { AudienceObject, LevelObject } from '../../state/records';
import { isRecordId } from './recordIds';

const withTextId = (record: unknown): (Record<string, unknown> & { id: string }) | null =>
  isRecord(record) && isRecordId(record.id) ? { ...record, id: String(record.id) } : null;

/** An audience level, or null for a record without an id. */
export function entityLevelNormalizer(record: unknown): LevelObject | null {
  return withTextId(record) as LevelObject | null;
}

/** An audience, or null for a record without an id. */
export function audienceNormalizer(record: unknown): AudienceObject | null {
  return withTextId(record) as AudienceObject | null;
}
