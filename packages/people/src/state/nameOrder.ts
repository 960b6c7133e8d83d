import type { DirectoryPerson } from './personRecords';

/** Plain texts compared by their UTF-16 code units: capitals before small letters, no locale rule. */
export const byCodeUnits = (left: string, right: string): number =>
  left < right ? -1 : left > right ? 1 : 0;

/** People ordered by name; the sort is stable, so equal names keep the order they came in. */
export const sortedByName = (people: DirectoryPerson[]): DirectoryPerson[] =>
  [...people].sort((left, right) => byCodeUnits(left.name, right.name));

export const NO_TEAM = 'no team';

/** The people's ids by team (or "no team"), each group in name order, the groups in name order. */
export function groupsByTeam(people: DirectoryPerson[]): Record<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const person of sortedByName(people)) {
    const team = person.team === '' ? NO_TEAM : person.team;
    const group = groups.get(team) ?? [];
    group.push(person.id);
    groups.set(team, group);
  }
  return Object.fromEntries([...groups].sort(([left], [right]) => byCodeUnits(left, right)));
}
