import type { Entries } from '../peopleList/peopleRecords';

interface Named {
  name: string;
}

/** The entries whose name holds the term, in any letter case; empty entries skipped, order kept. */
export function matching<T extends Named>(entries: Entries<T>, term: string): T[] {
  const lowered = term.toLowerCase();
  const shown: T[] = [];
  for (const entry of entries) {
    if (entry === null || entry === undefined) continue;
    const name = typeof entry.name === 'string' ? entry.name : '';
    if (lowered === '' || name.toLowerCase().includes(lowered)) shown.push(entry);
  }
  return shown;
}

/** What one search refresh shows: the matching people and the matching teams. */
export function searchPeopleAndTeams<P extends Named, T extends Named>(
  term: string,
  people: Entries<P>,
  teams: Entries<T>,
): { people: P[]; teams: T[] } {
  return { people: matching(people, term), teams: matching(teams, term) };
}
