/** {page, rows} from "page" (from 0) and "rows_per_page", or the reason they cannot be read. */
export function readPaging(
  query: URLSearchParams,
  defaultRows: number,
): { page: number; rows: number } | string {
  const page = query.get('page') ?? '0';
  const rows = query.get('rows_per_page') ?? String(defaultRows);
  if (!/^\d+$/.test(page) || !/^\d+$/.test(rows)) return 'page and rows_per_page are whole numbers';
  return { page: Number(page), rows: Number(rows) };
}

const DAY = 86_400_000;

/**
 * A test of completion instants from "from_date" and "to_date" (dates, both ends included) or a
 * "time_period" counted back from now; every instant passes without a filter.
 */
export function readPeriod(
  query: URLSearchParams,
  now: number,
): ((at: number) => boolean) | string {
  const from = query.get('from_date');
  const to = query.get('to_date');
  const period = query.get('time_period');
  if (from !== null || to !== null) {
    const start = from === null ? -Infinity : Date.parse(from);
    const end = to === null ? Infinity : Date.parse(to) + DAY - 1;
    if (Number.isNaN(start) || Number.isNaN(end)) return 'from_date and to_date are dates';
    return (at) => at >= start && at <= end;
  }
  const days: Record<string, number> = {
    this_week: 7,
    this_month: 31,
    last_three_months: 92,
    this_year: 366,
  };
  if (period === null || period === 'all_time') return () => true;
  if (!Object.prototype.hasOwnProperty.call(days, period)) return `Unknown time_period "${period}"`;
  return (at) => at >= now - days[period] * DAY && at <= now;
}

/** A positive amount, sent as a number or its decimal text. */
export function readQuantity(value: unknown): number | string {
  const quantity = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0
    ? quantity
    : 'quantity is a positive number';
}

/** The sale's instant: now when no date is sent. */
export function readSaleDate(value: unknown, now: number): number | string {
  if (value === undefined || value === null || value === '') return now;
  const at =
    typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(at) ? 'date is a date' : at;
}
