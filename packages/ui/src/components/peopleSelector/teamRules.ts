import type { Entries, Id, IdList } from '../peopleList/peopleRecords';
import { isPresent } from '../peopleList/peopleRecords';
import { unique } from './unique';

export interface TeamMaps {
  /** Team id to the ids of its members (empty for a team without `peopleIds`). */
  membersByTeam: ReadonlyMap<string, readonly string[]>;
  /** Person id to the last listed team that holds the person. */
  teamOfPerson: ReadonlyMap<string, string>;
}

interface TeamLike {
  id: Id;
  peopleIds?: IdList | null;
}

const isId = (value: unknown): value is Id =>
  typeof value === 'string' || typeof value === 'number';

/** The membership maps of a team list, empty entries skipped; a person listed twice counts for the later team. */
export function buildTeamMaps(teams: Entries<TeamLike>): TeamMaps {
  const membersByTeam = new Map<string, string[]>();
  const teamOfPerson = new Map<string, string>();
  for (const team of teams.filter(isPresent)) {
    const teamId = String(team.id);
    const members = (Array.isArray(team.peopleIds) ? team.peopleIds : []).filter(isId).map(String);
    membersByTeam.set(teamId, members);
    for (const personId of members) teamOfPerson.set(personId, teamId);
  }
  return { membersByTeam, teamOfPerson };
}

// The order of a record's keys: whole-number keys rising, then the others as they came.
const isIndexKey = (key: string): boolean =>
  /^(0|[1-9]\d*)$/.test(key) && Number(key) < 4_294_967_295;

function inKeyOrder(keys: readonly string[]): string[] {
  const numbered = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...keys.filter((key) => !isIndexKey(key))];
}

/** The teams all of whose members are among the person ids, in the order of a record's keys. */
export function completeTeams(personIds: IdList, maps: TeamMaps): string[] {
  const counts = new Map<string, number>();
  for (const personId of personIds) {
    const teamId = maps.teamOfPerson.get(String(personId));
    if (teamId !== undefined) counts.set(teamId, (counts.get(teamId) ?? 0) + 1);
  }
  const complete = [...counts].filter(
    ([teamId, count]) => count === maps.membersByTeam.get(teamId)?.length,
  );
  return inKeyOrder(complete.map(([teamId]) => teamId));
}

/**
 * The person ids after a team row changed: "all" takes the members of every team in the new list (or
 * nobody), a checked team adds its members, an unchecked one takes them away (a team whose members are
 * unknown takes none away); each id then stands once, at its last position.
 */
export function peopleAfterTeamChange(
  selectedPeople: IdList,
  teamIds: IdList,
  changedId: Id,
  checked: boolean,
  membersByTeam: TeamMaps['membersByTeam'],
): string[] {
  const held = selectedPeople.map(String);
  const membersOf = (teamId: Id) => membersByTeam.get(String(teamId));
  let people: string[];
  if (String(changedId) === 'all') {
    people = checked ? teamIds.flatMap((teamId) => membersOf(teamId) ?? []) : [];
  } else if (checked) {
    people = [...held, ...(membersOf(changedId) ?? [])];
  } else {
    const members = membersOf(changedId);
    const leaving = new Set(members);
    people = members ? held.filter((id) => !leaving.has(id)) : held;
  }
  return unique(people);
}
