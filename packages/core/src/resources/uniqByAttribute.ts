/** One entry per distinct value of `key`, the first of each, in list order. */
export function uniqByAttribute<T>(list: readonly T[], key: keyof T): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    const value = item?.[key];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}
