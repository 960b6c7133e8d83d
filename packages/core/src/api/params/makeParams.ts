/**
 * The words of a name joined by "_" in lower case. A word is a run of lower-case letters, or one capital
 * followed by lower-case letters; digits, lone capitals and punctuation fall away.
 */
export function snakeCase(name: string): string {
  const words = name.match(/[A-Z]?[a-z]+/g);
  if (words) return words.map((word) => word.toLowerCase()).join('_');
  return name
    .toLowerCase()
    .split(/[\s\-_]+/)
    .join('_');
}

export function makeParams(
  source: Record<string, unknown>,
  allowed: readonly string[] = [],
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(source ?? {})) {
    if (allowed.includes(name)) params[snakeCase(name)] = value;
  }
  return params;
}

const DATE_FILTER_NAMES = [
  'from_date',
  'fromDate',
  'to_date',
  'toDate',
  'time_period',
  'timePeriod',
  'filtered_attribute',
  'filteredAttribute',
];

export function makeDateFilterParams(
  filter: Record<string, unknown> = { timePeriod: 'this_month' },
): Record<string, unknown> {
  return makeParams(filter, DATE_FILTER_NAMES);
}

const PAGINATION_NAMES = ['page', 'rowsPerPage', 'rows_per_page'];

export function makePaginationParams(
  paging: Record<string, unknown> = { page: 0 },
): Record<string, unknown> {
  return makeParams(paging, PAGINATION_NAMES);
}
