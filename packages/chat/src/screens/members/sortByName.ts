interface Named {
  name?: unknown;
}

// Plain code-unit order, so capitals sort before small letters; a missing entry or a name that is not
// text compares level, as the relational operators leave such pairs.
function compareByName(a: Named | null | undefined, b: Named | null | undefined): number {
  if (!a || !b) return 0;
  const left = a.name;
  const right = b.name;
  if (typeof left !== 'string' || typeof right !== 'string') return 0;
  return left < right ? -1 : left > right ? 1 : 0;
}

type NamedList = ReadonlyArray<Named | null | undefined>;

/** A copy sorted by name; a missing or empty list comes back as it is, the same object. */
export function sortByName<L extends NamedList | null | undefined>(list: L): L {
  if (!list || list.length === 0) return list;
  return [...list].sort(compareByName) as unknown as L;
}
