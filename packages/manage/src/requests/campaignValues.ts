import { date, MalformedAnswer } from '@velora/core';
import { displayTitleOf } from '@velora/games';
import { isRecord } from '@velora/native';

export type AnyRecord = Record<string, unknown>;

export const NO_FORMAT = 'No Format Selected';

/** The display title of a game type; one that is not playable has none. */
export const displayTitle = (type: unknown): string => displayTitleOf(type) ?? NO_FORMAT;

/** The value as a record, or a failure naming what was expected: a wrong shape never reaches a slice. */
export function recordOf(value: unknown, what: string): AnyRecord {
  if (!isRecord(value)) throw new MalformedAnswer(what, ['not a record']);
  return value;
}

/** The list under `key`, or a failure. */
export function listOf(record: AnyRecord, key: string, what: string): unknown[] {
  const list = record[key];
  if (!Array.isArray(list)) throw new MalformedAnswer(what, [`no list under "${key}"`]);
  return list;
}

/** A required id as text: only a text or a number is an id. */
export function idText(value: unknown, what: string): string {
  if (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  ) {
    return String(value);
  }
  throw new MalformedAnswer(what, ['no id']);
}

/** An optional id as text; null when absent (and, where `zeroIsNone`, when 0). */
export function optionalIdText(value: unknown, zeroIsNone = false): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (zeroIsNone && (value === 0 || value === '0')) return null;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** A whole number read in base 10; not-a-number when absent or not numeric. */
export const wholeNumber = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string'
    ? Number.parseInt(String(value), 10)
    : Number.NaN;

/** A date from a server's date text (or instant); undefined when it reads as none. */
export function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date))
    return undefined;
  const parsed = date.zoned(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The `raw` member of a server's date record ({raw, formatted}). */
export const rawOf = (value: unknown): unknown => (isRecord(value) ? value.raw : undefined);

/** The `formatted` member of a server's date record. */
export const formattedOf = (value: unknown): unknown =>
  isRecord(value) ? value.formatted : undefined;

/** A reward as the manager's records hold it: tokens as a whole number, its rank under its own name. */
export function rewardOf(value: unknown): AnyRecord {
  const reward = recordOf(value, 'reward');
  return {
    ...reward,
    receivingRank: reward.receiving_rank,
    ...(reward.type === 'tokens' ? { value: wholeNumber(reward.value) } : {}),
  };
}

export const rewardsOf = (record: AnyRecord, what: string): AnyRecord[] =>
  listOf(record, 'rewards', what).map(rewardOf);

/** A KPI group as a metric: its id as text and its unit as the symbol. */
export function kpiGroup(value: unknown): AnyRecord {
  const group = isRecord(value) ? value : {};
  return {
    ...group,
    id: optionalIdText(group.id) ?? undefined,
    title: group.title,
    symbol: group.unit,
  };
}

export type RecurrenceKind = 'daily' | 'weekly' | 'monthly' | 'custom' | 'none';

const NAMED_PERIODS = new Set(['daily', 'weekly', 'monthly']);

/** What kind of recurrence a period is: named, a number of days ("custom") or none. */
export function recurrenceKind(period: unknown): RecurrenceKind {
  if (period === undefined || period === null || period === '' || period === 0 || period === '0') {
    return 'none';
  }
  return typeof period === 'string' && NAMED_PERIODS.has(period)
    ? (period as RecurrenceKind)
    : 'custom';
}
