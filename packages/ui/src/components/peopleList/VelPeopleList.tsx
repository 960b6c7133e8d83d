/*
 * Draws people, teams, or panels of people under their teams as rows that can be ticked, and
 * reports ticks without storing them. The selection arrives in props and becomes sets of text ids,
 * from which the rows' checked state is worked out. A click goes from a row to a handler here,
 * which builds the complete new id list and passes it to the owner, who hands it back through
 * props to make the tick show. The handlers read `latest` at click time, so they need no
 * rebuilding when the selection changes. Which panels are open is the list's own state.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import { isExpandClick } from './expandClick';
import type { Entries, IdList, PersonRecord, TeamRecord } from './peopleRecords';
import { isPresent } from './peopleRecords';
import {
  isAllSelected,
  isPartiallyChecked,
  listedIds,
  selectAllResult,
  toggleId,
} from './selectionRules';
import { TeamPanel } from './TeamPanel';
import type { PanelChange } from './TeamPanel';
import { useLatest } from './useLatest';
import { VelPeopleListItem } from './VelPeopleListItem';
import type { RowChange } from './VelPeopleListItem';

export const PEOPLE_LIST_TYPES = {
  PEOPLE: 'people',
  TEAMS: 'teams',
  PEOPLE_BY_TEAM: 'peopleByTeam',
} as const;

export type PeopleListType = (typeof PEOPLE_LIST_TYPES)[keyof typeof PEOPLE_LIST_TYPES];

/** (event, the complete new id list, the changed id or "all", whether that row became selected) */
export type SelectionChange = (
  event: SyntheticEvent,
  ids: string[],
  changedId: string,
  checked: boolean,
) => void;

export interface VelPeopleListProps {
  type?: PeopleListType;
  people?: Entries<PersonRecord>;
  teams?: Entries<TeamRecord>;
  peopleByTeam?: Readonly<Record<string, Entries<PersonRecord> | null | undefined>>;
  teamsById?: Readonly<Record<string, TeamRecord | null | undefined>>;
  selectedPeople?: IdList;
  selectedTeams?: IdList;
  isSelectable?: boolean;
  showSelectAll?: boolean;
  isFetching?: boolean;
  onChangePeople?: SelectionChange;
  onChangeTeams?: SelectionChange;
  errorText?: ReactNode;
  onError?: (errorText: ReactNode) => void;
  style?: CSSProperties;
}

/**
 * Typed as holding `never`, so the one constant can stand in for a list of people, of teams or of
 * ids.
 */
const EMPTY_LIST: readonly never[] = [];
const EMPTY_MAP: Readonly<Record<string, never>> = {};
const noop = (): void => undefined;
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5];

/**
 * Membership tests against these sets must use text: [7, '7'] becomes the single entry '7', and
 * looking up the number 7 finds nothing.
 */
const textSet = (ids: IdList): Set<string> => new Set(ids.map(String));

// The panel's own record may hold any field; a stray one must not read as the panel's team.
const ownEntry = <T,>(map: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(map, key) ? map[key] : undefined;

/**
 * The export wraps this in `memo`, which compares props shallowly, so an owner shows a change by
 * passing a new array or record, not by altering the old one in place.
 */
function PeopleList(props: VelPeopleListProps) {
  const {
    type = PEOPLE_LIST_TYPES.PEOPLE,
    people = EMPTY_LIST,
    teams = EMPTY_LIST,
    peopleByTeam = EMPTY_MAP,
    teamsById = EMPTY_MAP,
    selectedPeople = EMPTY_LIST,
    selectedTeams = EMPTY_LIST,
    isSelectable = false,
    showSelectAll = true,
    isFetching = false,
    errorText,
    onError = noop,
    style,
  } = props;
  // Keyed by team id; a team with no entry is closed. Entries are not removed, so a team that
  // leaves the list and comes back is still open if it was before.
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const latest = useLatest(props);

  const latestOnError = useLatest(onError);
  // Runs after the first draw too, so `onError` is called even while `errorText` is undefined, and
  // again when the text is cleared. The text is compared by identity: an element built anew by the
  // owner counts as a change.
  useEffect(() => {
    latestOnError.current(errorText);
  }, [errorText, latestOnError]);

  const onPersonChange = useCallback<RowChange>(
    (event, checked, id) => {
      // `latest` holds the props as passed, without the defaults filled in above, so they are
      // applied again here.
      const { selectedPeople: held = EMPTY_LIST, onChangePeople = noop } = latest.current;
      onChangePeople(event, toggleId(held, id), id, checked);
    },
    [latest],
  );

  const onTeamChange = useCallback<RowChange>(
    (event, checked, id) => {
      const { selectedTeams: held = EMPTY_LIST, onChangeTeams = noop } = latest.current;
      onChangeTeams(event, toggleId(held, id), id, checked);
    },
    [latest],
  );

  // Ignores the row's own id and checked state and judges from the lists themselves. A missing
  // `type` compares unequal to teams and so falls to people, matching the default above.
  const onSelectAll = useCallback<RowChange>(
    (event) => {
      const current = latest.current;
      const isTeams = current.type === PEOPLE_LIST_TYPES.TEAMS;
      const listed = listedIds((isTeams ? current.teams : current.people) ?? EMPTY_LIST);
      const held = textSet(
        (isTeams ? current.selectedTeams : current.selectedPeople) ?? EMPTY_LIST,
      );
      const ids = selectAllResult(listed, held);
      const report = (isTeams ? current.onChangeTeams : current.onChangePeople) ?? noop;
      // The flag follows from the result: ['3', '7'] is reported as true, an empty list as false.
      report(event, ids, 'all', ids.length > 0);
    },
    [latest],
  );

  // One handler per team for the life of the list, so that a panel is handed the same one each draw.
  const panelHandlers = useRef(new Map<string, PanelChange>());
  const panelHandler = (teamId: string): PanelChange => {
    let handler = panelHandlers.current.get(teamId);
    if (!handler) {
      handler = (event, open) => {
        if (!isExpandClick(event.target)) return;
        // Copies the map because React skips the redraw when state keeps the same identity;
        // starting from `before` keeps several toggles in a row from losing one another.
        setExpanded((before) => new Map(before).set(teamId, open));
      };
      panelHandlers.current.set(teamId, handler);
    }
    return handler;
  };

  const peopleHeld = textSet(selectedPeople);
  const teamsHeld = textSet(selectedTeams);
  const isByTeam = type === PEOPLE_LIST_TYPES.PEOPLE_BY_TEAM;
  const isTeams = type === PEOPLE_LIST_TYPES.TEAMS;
  // By team, the keys are counted and not the members, so a team whose member list is empty still
  // counts.
  const hasItems = isByTeam
    ? Object.keys(peopleByTeam).length > 0
    : (isTeams ? teams : people).length > 0;

  // The record's own fields win over what the list works out, as owners pass display fields that way.
  const personRow = (person: PersonRecord) => {
    // In the row below, `id` and `onChange` follow the spread, so a record cannot replace them and
    // the handler receives the id as text. `checked` precedes it and can be overridden.
    const id = String(person.id);
    return (
      <VelPeopleListItem
        key={id}
        imageUrl={person.imageUrl}
        isSelectable={isSelectable}
        checked={peopleHeld.has(id)}
        type="people"
        hasPanelView={isByTeam}
        {...person}
        id={id}
        onChange={onPersonChange}
      />
    );
  };

  // Serves both the plain team list and the panels' summaries. A partial mark outranks `checked`
  // in the row, so the two may both be true.
  const teamRow = (team: TeamRecord) => {
    const id = String(team.id);
    return (
      <VelPeopleListItem
        key={id}
        imageUrl={team.imageUrl}
        isSelectable={isSelectable}
        isPartiallyChecked={isPartiallyChecked(team, teamsHeld, peopleHeld)}
        checked={teamsHeld.has(id)}
        type="teams"
        hasNoBorderBottom={isByTeam}
        hasPanelView={isByTeam}
        {...team}
        id={id}
        onChange={onTeamChange}
      />
    );
  };

  // A panel is drawn whole or not at all: without its team or its member list it is left out.
  const panel = (teamId: string) => {
    const team = ownEntry(teamsById, teamId);
    // An empty array passes the check below and gives a panel without rows; null or a missing
    // entry does not.
    const members = ownEntry(peopleByTeam, teamId);
    if (!isPresent(team) || !Array.isArray(members)) return null;
    return (
      <TeamPanel
        key={teamId}
        open={expanded.get(teamId) === true}
        onChange={panelHandler(teamId)}
        summary={teamRow(team)}
      >
        {(members as Entries<PersonRecord>).filter(isPresent).map(personRow)}
      </TeamPanel>
    );
  };

  const rows = () => {
    // `Object.keys` puts whole-number keys first in ascending order, so teams added as '10' then
    // '9' are drawn 9, 10.
    if (isByTeam) return Object.keys(peopleByTeam).map(panel);
    if (isTeams) return teams.filter(isPresent).map(teamRow);
    return people.filter(isPresent).map(personRow);
  };

  const selection = isTeams ? teamsHeld : peopleHeld;
  const selectAllChecked = isAllSelected(listedIds(isTeams ? teams : people), selection);

  // Fetching replaces the rows and the empty message but not the select-all row, which stays while
  // there are items.
  return (
    <VelView style={style}>
      {showSelectAll && hasItems && !isByTeam ? (
        <VelPeopleListItem
          id="-1"
          name="Select All"
          isSelectable
          checked={selectAllChecked}
          type="people"
          onChange={onSelectAll}
        />
      ) : null}
      {isFetching ? (
        PLACEHOLDER_ROWS.map((row) => <VelPeopleListItem.Placeholder key={row} />)
      ) : hasItems ? (
        rows()
      ) : (
        <VelText style={{ margin: 8 }}>No results found</VelText>
      )}
    </VelView>
  );
}

/** The kit's selectable list of people, of teams, or of people in their teams' panels. */
export const VelPeopleList = Object.assign(memo(PeopleList), { TYPES: PEOPLE_LIST_TYPES });
VelPeopleList.displayName = 'VelPeopleList';
