import type { IdList, TeamRecord } from '../peopleList/peopleRecords';
import { unique } from '../peopleSelector/unique';

export interface TeamMaps {
  membersByTeam: Record<string, string[]>;
  teamByPerson: Record<string, string>;
}

/** Members by team and team by person; a person in several teams maps to the last of them. */
export function teamMaps(teams: readonly (TeamRecord | null | undefined)[]): TeamMaps {
  const membersByTeam: Record<string, string[]> = Object.create(null) as Record<string, string[]>;
  const teamByPerson: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const team of teams) {
    if (!team) continue;
    const members = (team.peopleIds ?? []).map(String);
    membersByTeam[String(team.id)] = members;
    for (const person of members) teamByPerson[person] = String(team.id);
  }
  return { membersByTeam, teamByPerson };
}

/**
 * The people a team change leaves assigned: the changed team's members come or go, and every other
 * listed team gives its chosen members when only some are chosen, else all of them; "all" is the
 * select-all marker.
 */
export function assignedPeopleAfterTeamChange(
  { membersByTeam }: TeamMaps,
  selectedPeople: IdList,
  teamIds: IdList,
  changedId: string,
  checked: boolean,
): string[] {
  if (teamIds.length === 0) return [];
  const members = (team: string) => membersByTeam[team] ?? [];
  const selected = selectedPeople.map(String);
  const start =
    changedId === 'all' ? selected : selected.filter((p) => !members(changedId).includes(p));
  const added = teamIds.map(String).flatMap((team) => {
    if (team === changedId) return checked ? members(team) : [];
    const chosen = members(team).filter((p) => selected.includes(p));
    return chosen.length > 0 && chosen.length < members(team).length ? chosen : members(team);
  });
  return unique([...start, ...added]);
}

/** The teams whose every member is among the selected people. */
export function teamsAfterPeopleChange(
  { membersByTeam, teamByPerson }: TeamMaps,
  peopleIds: IdList,
): string[] {
  const chosen = new Set(peopleIds.map(String));
  const teams = [...chosen].flatMap((person) => {
    const team = teamByPerson[person];
    if (team === undefined) return [];
    return (membersByTeam[team] ?? []).every((p) => chosen.has(p)) ? [team] : [];
  });
  return unique(teams);
}
