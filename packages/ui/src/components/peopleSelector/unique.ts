/** The values with each kept only at its last occurrence, in the order of those occurrences. */
export function unique<T>(values: readonly T[]): T[] {
  const seen = new Set<T>();
  const kept: T[] = [];
  for (let index = values.length - 1; index >= 0; index -= 1) {
    const value = values[index] as T;
    if (seen.has(value)) continue;
    seen.add(value);
    kept.push(value);
  }
  return kept.reverse();
}
