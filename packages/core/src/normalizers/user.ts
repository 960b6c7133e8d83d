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

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Why a camel-cased answer is not a signed-in user: the names of the fields that fail (`record` when it
 * is not a record at all); none when it is one. A user has an `id` that is a number or non-empty text
 * and an `email` and `authenticationToken` that are non-empty texts.
 */
export function userRecordProblems(value: unknown): string[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return ['record'];
  const record = value as Record<string, unknown>;
  const problems: string[] = [];
  const { id } = record;
  if (!(typeof id === 'number' && Number.isFinite(id)) && !isNonEmptyText(id)) problems.push('id');
  if (!isNonEmptyText(record.email)) problems.push('email');
  if (!isNonEmptyText(record.authenticationToken)) problems.push('authenticationToken');
  return problems;
}
