const SUFFIX_BY_LAST_DIGIT: Readonly<Record<number, string>> = { 1: 'st', 2: 'nd', 3: 'rd' };

/** The number in digits with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st, 111th. */
export function getDayOrdinal(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  const suffix =
    lastTwo >= 11 && lastTwo <= 13 ? 'th' : (SUFFIX_BY_LAST_DIGIT[Math.abs(n) % 10] ?? 'th');
  return `${n}${suffix}`;
}
