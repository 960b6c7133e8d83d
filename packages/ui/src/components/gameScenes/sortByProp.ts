/** A new list ordered by one numeric field, smallest first; records with equal values keep their order. */
export function sortByProp<T, K extends keyof T>(records: readonly T[], prop: K): T[] {
  const valueOf = (record: T): number => {
    const value = record[prop];
    return typeof value === 'number' && !Number.isNaN(value) ? value : Infinity;
  };
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => valueOf(a.record) - valueOf(b.record) || a.index - b.index)
    .map(({ record }) => record);
}
