/*
 * Turns a feed page's query string into a typed FeedQuery and judges activities against it.
 * feedQueryOf does the reading once, then inChoices and inDateFilter are asked about one activity
 * at a time and share nothing but their arguments. The date test reduces a named period or a
 * from/to pair to one [from, to) pair of milliseconds and compares interestingAt, not createdAt,
 * with it.
 */
import { DAY_MS } from './feedDates';
import type { StoredActivity } from './feedRecords';
import { audiencesChosen } from './filterChoices';

/** What a feed page asks for, read from its query. */
export interface FeedQuery {
  audienceId?: number;
  page: number;
  numberOfComments: number;
  activityTypes: string[];
  audiences: number[];
  timePeriod?: string;
  fromDate?: string;
  toDate?: string;
}

/**
 * Zero is accepted, in spite of the name: "0" and "" both give 0, while "-1", "2.5", "abc" and a
 * missing value give the fallback.
 */
const positiveInteger = (text: string | null, fallback: number): number => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value >= 0 ? value : fallback;
};

/**
 * Page is raised to at least 1, because FeedRun.page computes its slice from page - 1.
 */
export function feedQueryOf(query: URLSearchParams): FeedQuery {
  const audience = query.get('audience_id');
  return {
    audienceId: audience === null || audience === '' ? undefined : Number(audience),
    page: Math.max(1, positiveInteger(query.get('page'), 1)),
    numberOfComments: positiveInteger(query.get('number_of_comments'), 5),
    activityTypes: query.getAll('selected_activity_types[]'),
    audiences: query.getAll('selected_audiences[]').map(Number),
    timePeriod: query.get('time_period') ?? undefined,
    fromDate: query.get('from_date') ?? undefined,
    toDate: query.get('to_date') ?? undefined,
  };
}

function startOfDay(milliseconds: number): number {
  const at = new Date(milliseconds);
  return new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
}

/** Monday of the week, at midnight on this machine's clock. */
function startOfWeek(milliseconds: number): number {
  const day = startOfDay(milliseconds);
  // getDay() counts from Sunday as 0, so (day + 6) % 7 gives the days since Monday: Monday 1
  // becomes 0, Wednesday 3 becomes 2, Sunday 0 becomes 6.
  return day - ((new Date(day).getDay() + 6) % 7) * DAY_MS;
}

function startOfMonth(milliseconds: number, monthsBack = 0): number {
  const at = new Date(milliseconds);
  // Date carries a negative month into the year before, so one month back from January (0 - 1 =
  // -1) is 1 December.
  return new Date(at.getFullYear(), at.getMonth() - monthsBack, 1).getTime();
}

/** The [from, to) range of a named period; none for "all_dates" or a name the stand-in does not know. */
function periodRange(period: string, now: number): [number, number] | undefined {
  switch (period) {
    case 'today':
      return [startOfDay(now), Number.POSITIVE_INFINITY];
    case 'this_week':
      return [startOfWeek(now), Number.POSITIVE_INFINITY];
    case 'last_week':
      return [startOfWeek(now) - 7 * DAY_MS, startOfWeek(now)];
    case 'this_month':
      return [startOfMonth(now), Number.POSITIVE_INFINITY];
    case 'last_month':
      return [startOfMonth(now, 1), startOfMonth(now)];
    case 'this_year':
      return [new Date(new Date(now).getFullYear(), 0, 1).getTime(), Number.POSITIVE_INFINITY];
    default:
      return undefined;
  }
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A range's bounds; a date without a time covers its whole day. */
function rangeOf(fromDate: string | undefined, toDate: string | undefined): [number, number] {
  // NaN marks a bound that is missing or can't be parsed; the return below opens that side of the
  // range.
  const from = fromDate === undefined ? Number.NaN : Date.parse(fromDate);
  let to = toDate === undefined ? Number.NaN : Date.parse(toDate);
  // The end is exclusive, so "2001-01-31" moves to the start of 1 February. NaN stays NaN here.
  if (toDate !== undefined && DATE_ONLY.test(toDate)) to += DAY_MS;
  return [
    Number.isNaN(from) ? Number.NEGATIVE_INFINITY : from,
    Number.isNaN(to) ? Number.POSITIVE_INFINITY : to,
  ];
}

/** Whether an activity is inside the query's dates. */
export function inDateFilter(activity: StoredActivity, query: FeedQuery, now: number): boolean {
  // A named period wins: from_date and to_date are not looked at once time_period is present, even
  // if its name is unknown and sets no limit.
  const range =
    query.timePeriod !== undefined
      ? periodRange(query.timePeriod, now)
      : query.fromDate !== undefined || query.toDate !== undefined
        ? rangeOf(query.fromDate, query.toDate)
        : undefined;
  if (!range) return true;
  return activity.interestingAt >= range[0] && activity.interestingAt < range[1];
}

/** Whether an activity passes the query's audience and type choices (its dates apart). */
export function inChoices(activity: StoredActivity, query: FeedQuery): boolean {
  if (query.audienceId !== undefined && activity.audienceId !== query.audienceId) return false;
  // An empty list means no choice was made, so it lets each audience through instead of none.
  if (query.audiences.length > 0 && !audiencesChosen(query.audiences).includes(activity.audienceId))
    return false;
  if (query.activityTypes.length > 0 && !query.activityTypes.includes(activity.type)) return false;
  return true;
}
