/** A count with its noun: "1 person", "2 people", "0 teams". */
export const countOf = (count: number, one: string, many: string): string =>
  `${count} ${count === 1 ? one : many}`;

/** The names of the records with these ids (compared as texts), in the ids' order; "none" for no id. */
export function namesOf(
  ids: readonly string[],
  records: ReadonlyArray<{ id: string | number; name: string }>,
): string {
  if (ids.length === 0) return 'none';
  const byId = new Map(records.map((record) => [String(record.id), record.name]));
  return ids.map((id) => byId.get(id) ?? id).join(', ');
}
