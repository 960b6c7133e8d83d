import { formState } from '@velora/core';
import { unique } from '@velora/ui';

/** Who takes part: everyone, selected people, all teams or selected teams. */
export type SelectorType = 'everyone' | 'users' | 'all_teams' | 'teams';

export interface PeopleSelectorValues {
  selectorType: SelectorType;
  peopleIds: string[];
  teamIds: string[];
}

export const initialPeopleSelectorValues: PeopleSelectorValues = {
  selectorType: 'everyone',
  peopleIds: [],
  teamIds: [],
};

/** The form "peopleSelector", kept at `newForms.peopleSelector`. */
export const reducer = formState.createFormReducer('peopleSelector', {
  ...initialPeopleSelectorValues,
});

export type PeopleSelectorFormState = ReturnType<typeof reducer>;

declare module '@velora/core/store/rootState' {
  interface VeloraForms {
    peopleSelector: PeopleSelectorFormState;
  }
}

/** A state whose `newForms` holds the form: the phone's, or a page's with fewer forms beside. */
export interface PeopleSelectorFormsState {
  newForms: { peopleSelector: PeopleSelectorFormState };
}

export const getForm = (state: PeopleSelectorFormsState): PeopleSelectorFormState =>
  state.newForms.peopleSelector;

export const selectorTypeItems = {
  all: { label: 'Everyone', value: 'everyone' },
  users: { label: 'Selected People', value: 'users' },
  all_teams: { label: 'All Teams', value: 'all_teams' },
  teams: { label: 'Selected Teams', value: 'teams' },
} as const;

/** A team as the selector reads it: its members' ids at least. */
export interface SelectorTeam {
  id: unknown;
  name?: unknown;
  peopleIds?: readonly unknown[] | null;
  [field: string]: unknown;
}

export interface PeopleSelectorMaps {
  /** Each selectable team that is known, with its members. */
  teamPeopleMap: Record<string, string[]>;
  /** Each member of those teams, with the last of its teams in the selectable order. */
  peopleTeamMap: Record<string, string>;
}

const idText = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

const textIds = (values: readonly unknown[] | null | undefined): string[] =>
  Array.isArray(values) ? values.map(idText).filter((id): id is string => id !== null) : [];

export function buildPeopleSelectorMaps(
  selectableTeams: readonly unknown[],
  teamsById: Readonly<Record<string, SelectorTeam | null | undefined>>,
): PeopleSelectorMaps {
  const teamPeopleMap: Record<string, string[]> = {};
  const peopleTeamMap: Record<string, string> = {};
  for (const teamId of textIds(selectableTeams)) {
    const team = teamsById[teamId];
    if (!team) continue;
    const members = textIds(team.peopleIds);
    teamPeopleMap[teamId] = members;
    for (const personId of members) peopleTeamMap[personId] = teamId;
  }
  return { teamPeopleMap, peopleTeamMap };
}

/** Ids in ascending order: as numbers when both are numbers, else as text. */
const byId = (a: string, b: string): number => {
  const left = Number(a);
  const right = Number(b);
  if (Number.isFinite(left) && Number.isFinite(right) && left !== right) return left - right;
  if (a === b) return 0;
  return a < b ? -1 : 1;
};

/** The teams whose every member is selected, in ascending id order. */
export function getFullTeamIds(peopleIds: readonly unknown[], maps: PeopleSelectorMaps): string[] {
  const counts = new Map<string, number>();
  for (const personId of unique(textIds(peopleIds))) {
    const teamId = maps.peopleTeamMap[personId];
    if (teamId !== undefined) counts.set(teamId, (counts.get(teamId) ?? 0) + 1);
  }
  return [...counts]
    .filter(([teamId, count]) => maps.teamPeopleMap[teamId]?.length === count)
    .map(([teamId]) => teamId)
    .sort(byId);
}

/**
 * The selection after a change in the list of teams: the toggled team gives all or none of its
 * members, the other selected teams keep a partial choice or give all of theirs, and emptying the
 * selection keeps only the people outside the former teams.
 */
export function getTeamsChange(
  current: { peopleIds: readonly unknown[]; teamIds: readonly unknown[] },
  maps: PeopleSelectorMaps,
  newTeamIds: readonly unknown[],
  toggledId: unknown,
  isChecked: boolean,
): { peopleIds: string[]; teamIds: string[] } {
  const peopleIds = textIds(current.peopleIds);
  const teamIds = textIds(newTeamIds);
  const membersOf = (teamId: string) => maps.teamPeopleMap[teamId] ?? [];
  if (teamIds.length === 0) {
    const former = new Set(textIds(current.teamIds).flatMap(membersOf));
    return { peopleIds: peopleIds.filter((id) => !former.has(id)), teamIds: [] };
  }
  const toggled = toggledId === 'all' ? null : idText(toggledId);
  const chosen = new Set(peopleIds);
  const contributions = teamIds.flatMap((teamId) => {
    const members = membersOf(teamId);
    if (teamId === toggled) return isChecked ? members : [];
    const picked = members.filter((id) => chosen.has(id));
    return picked.length > 0 && picked.length < members.length ? picked : members;
  });
  const dropped = new Set(toggled === null ? [] : membersOf(toggled));
  const remaining = peopleIds.filter((id) => !dropped.has(id));
  return { peopleIds: unique([...remaining, ...contributions]), teamIds };
}

/** The radio field's caption of the selection, or null when there is none. */
export function getPeopleSelectorPlaceholder(
  values: { selectorType: unknown; peopleIds: readonly unknown[]; teamIds: readonly unknown[] },
  minSelect: number,
): string | null {
  const { selectorType } = values;
  if (selectorType === 'everyone' || selectorType === 'all_teams') return null;
  const count = (selectorType === 'teams' ? values.teamIds : values.peopleIds).length;
  const word = count === 1 ? 'participant' : 'participants';
  if (minSelect > 0 && count < minSelect) {
    return `Select at least ${minSelect} ${minSelect === 1 ? 'participant' : 'participants'}`;
  }
  if (count > 0) return `${count} ${word} selected`;
  return `No ${word} selected`;
}

/** The title of the people list: the team's name when exactly one team is selectable. */
export function peopleListName(
  selectableTeams: readonly unknown[],
  teamsById: Readonly<Record<string, SelectorTeam | null | undefined>>,
): string {
  if (selectableTeams.length !== 1) return 'Individuals';
  const team = teamsById[String(selectableTeams[0])];
  return `Individuals from ${typeof team?.name === 'string' ? team.name : ''}`;
}
