import { entryBody, type LedgerEntry } from './ledger';

const DAY_MS = 86_400_000;
const DEFAULT_ROWS_PER_PAGE = 25;
const MAX_ROWS_PER_PAGE = 100;

export type QueryResult = { body: Record<string, unknown> } | { status: number; message: string };

const startOfUtcDay = (milliseconds: number): number => milliseconds - (milliseconds % DAY_MS);

function startOfUtcMonth(milliseconds: number, monthsBack = 0): number {
  const at = new Date(milliseconds);
  return Date.UTC(at.getUTCFullYear(), at.getUTCMonth() - monthsBack, 1);
}

/** The named periods the platform knows, as [from, to) in UTC; weeks start on Monday. */
function periodOf(name: string, now: number): [number, number] | null {
  const today = startOfUtcDay(now);
  const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS;
  const year = new Date(now).getUTCFullYear();
  switch (name) {
    case 'all_time':
      return [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
    case 'today':
      return [today, today + DAY_MS];
    case 'this_week':
      return [monday, monday + 7 * DAY_MS];
    case 'last_week':
      return [monday - 7 * DAY_MS, monday];
    case 'this_month':
      return [startOfUtcMonth(now), startOfUtcMonth(now, -1)];
    case 'last_month':
      return [startOfUtcMonth(now, 1), startOfUtcMonth(now)];
    case 'this_year':
      return [Date.UTC(year, 0, 1), Date.UTC(year + 1, 0, 1)];
    default:
      return null;
  }
}

/** A date bound of the query: a day ("2024-03-01") or an instant; null when it reads as neither. */
function boundOf(text: string, endOfDay: boolean): number | null {
  const at = Date.parse(text);
  if (Number.isNaN(at)) return null;
  if (!endOfDay) return at;
  // The end bound is exclusive: a whole day ends at the next midnight, an instant just after itself.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? at + DAY_MS : at + 1;
}

function wholeNumber(text: string | null, fallback: number): number | null {
  if (text === null || text === '') return fallback;
  return /^\d+$/.test(text) ? Number(text) : null;
}

export interface TransactionQuery {
  /** Only the movements of this account (by key) or this person (by id). */
  side?: string | number;
  /** Only movements touching this person, by id as text. */
  user?: string | null;
}

/**
 * One page of movements, newest first, with the summary of everything the query matches. The query's
 * `filter` is a transfer code ("all" or none for every code); dates are inclusive days or instants.
 */
export function answerTransactions(
  entries: LedgerEntry[],
  query: URLSearchParams,
  { side, user }: TransactionQuery,
  now: number,
): QueryResult {
  let [from, to] = [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
  const period = query.get('time_period');
  if (period) {
    const bounds = periodOf(period, now);
    if (!bounds) return { status: 422, message: `Unknown time period "${period}".` };
    [from, to] = bounds;
  }
  for (const [key, endOfDay] of [
    ['from_date', false],
    ['to_date', true],
  ] as const) {
    const text = query.get(key);
    if (!text) continue;
    const bound = boundOf(text, endOfDay);
    if (bound === null) return { status: 422, message: `${key} is not a date.` };
    if (endOfDay) to = Math.min(to, bound);
    else from = Math.max(from, bound);
  }
  const page = wholeNumber(query.get('page'), 0);
  const rowsPerPage = wholeNumber(query.get('rows_per_page'), DEFAULT_ROWS_PER_PAGE);
  if (
    page === null ||
    rowsPerPage === null ||
    rowsPerPage === 0 ||
    rowsPerPage > MAX_ROWS_PER_PAGE
  ) {
    return { status: 422, message: 'page and rows_per_page must be whole numbers.' };
  }
  const code = query.get('filter');
  const matching = entries
    .filter((entry) => side === undefined || entry.sides.includes(side))
    .filter((entry) => !user || entry.sides.includes(Number(user)))
    .filter((entry) => !code || code === 'all' || entry.code === code)
    .filter((entry) => entry.at >= from && entry.at < to)
    .sort((a, b) => b.at - a.at || b.id - a.id);
  const rows = matching.slice(page * rowsPerPage, (page + 1) * rowsPerPage);
  const sum = (sign: 1 | -1) =>
    matching.reduce((total, entry) => total + Math.max(0, sign * entry.awardedAmount), 0);
  return {
    body: {
      transactions: rows.map(entryBody),
      summary: {
        total_count: matching.length,
        page,
        rows_per_page: rowsPerPage,
        tokens_in: sum(1),
        tokens_out: sum(-1),
      },
    },
  };
}
