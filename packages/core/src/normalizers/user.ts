import type { CurrentUser } from '../app/currentUser/types';
import { userIdText } from './ids';
import { camelizeAnswer } from './keyCase';

/**
 * The user normalisation: the camel-case copy, then every field under its name as sent (so snake-case
 * readers keep working), then `id` as text.
 */
export function normalizeUser(record: Record<string, unknown>): CurrentUser {
  return {
    ...camelizeAnswer<Record<string, unknown>>(record),
    ...record,
    id: userIdText(record.id),
  };
}
