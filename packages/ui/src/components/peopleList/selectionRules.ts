import type { Entries, Id, IdList, TeamRecord } from './peopleRecords';
import { isPresent, textIds } from './peopleRecords';

/** The selection without the id when it holds it, else with the id added at the end. */
export function toggleId(selection: IdList, id: string): string[] {
  const ids = textIds(selection);
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

/**
 * A team not itself selected some but not all of whose members are: the owner decides when a team
 * counts as selected, so all members selected without the team is not partial either.
 */
export function isPartiallyChecked(
  team: Pick<TeamRecord, 'id' | 'peopleIds'>,
  selectedTeams: ReadonlySet<string>,
  selectedPeople: ReadonlySet<string>,
): boolean {
  if (selectedTeams.has(String(team.id))) return false;
  const members = Array.isArray(team.peopleIds) ? team.peopleIds : [];
  const found = members.filter((id) => selectedPeople.has(String(id))).length;
  return found > 0 && found < members.length;
}

/** The ids of the listed entries, empty entries skipped, in list order. */
export const listedIds = (entries: Entries<{ id: Id }>): string[] =>
  entries.filter(isPresent).map((entry) => String(entry.id));

export const isAllSelected = (listed: readonly string[], selection: ReadonlySet<string>): boolean =>
  listed.every((id) => selection.has(id));

/** What "Select All" makes of the selection: empty when all are in it, else every listed id. */
export function selectAllResult(
  listed: readonly string[],
  selection: ReadonlySet<string>,
): string[] {
  return isAllSelected(listed, selection) ? [] : [...listed];
}
