/*
 * Draws a picker with a section of individuals, a section of teams, or both, over lists the owner
 * passes in. The selection lives in this component: ticking a person works out the teams again,
 * ticking a team adjusts the people, and the whole selection is then reported through onChange.
 * Both sections share one search text, which a throttled refresh applies to the owner's full lists
 * to get the shown ones. New lists from the owner replace the shown ones, while later changes to
 * the selection props are not read.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PureComponent } from 'react';
import type { ChangeEvent } from 'react';
import { componentTheme } from '../../foundation/componentTheme';
import { VelView } from '../../foundation/primitives/VelView';
import { VelPropTypes } from '../../foundation/VelPropTypes';
import type { Entries, IdList, PersonRecord, TeamRecord } from '../peopleList/peopleRecords';
import { isPresent } from '../peopleList/peopleRecords';
import { PEOPLE_LIST_TYPES, VelPeopleList } from '../peopleList/VelPeopleList';
import type { SelectionChange } from '../peopleList/VelPeopleList';
import { createThrottle } from '../throttle/throttle';
import { searchPeopleAndTeams } from './searchLists';
import { buildTeamMaps, completeTeams, peopleAfterTeamChange } from './teamRules';
import type { TeamMaps } from './teamRules';
import { unique } from './unique';
import { VelToggle } from './VelToggle';
import type { ToggleLabel } from './VelToggle';

/**
 * render leaves out a section only for "people" and "teams", so "peopleByTeam" draws the same as
 * "both" and also starts in the by-name mode.
 */
export const PEOPLE_SELECTOR_TYPES = {
  BOTH: 'both',
  PEOPLE: 'people',
  TEAMS: 'teams',
  PEOPLE_BY_TEAM: 'peopleByTeam',
} as const;

export type PeopleSelectorType = (typeof PEOPLE_SELECTOR_TYPES)[keyof typeof PEOPLE_SELECTOR_TYPES];

/** Both shapes the owners hand: an `off` that takes the handler, and one that takes only the event. */
export interface SelectorEmitter {
  on(event: string, handler: () => void): void;
  off(event: string, handler?: () => void): void;
}

/**
 * The whole selection after a change, not the difference, with number ids turned into text.
 */
export interface PeopleSelection {
  peopleIds: string[];
  teamIds: string[];
}

type PeopleMap = Readonly<Record<string, Entries<PersonRecord> | null | undefined>>;

export interface VelPeopleSelectorProps {
  type?: PeopleSelectorType;
  availablePeople?: Entries<PersonRecord>;
  availableTeams?: Entries<TeamRecord>;
  /**
   * Member records keyed by team id; a team without a key here gets no panel in the by-team mode.
   */
  availableTeamPeople?: PeopleMap;
  teamsById?: Readonly<Record<string, TeamRecord | null | undefined>>;
  /** Accepted for the owners that pass it; nothing is drawn from it. */
  peopleById?: Readonly<Record<string, PersonRecord | null | undefined>>;
  /**
   * Read once, in the constructor. To start from another selection, the owner has to mount a new
   * instance, for example with another key.
   */
  selectedPeople?: IdList;
  /**
   * Ignored when selectedPeople is empty; otherwise a non-empty list is kept as given, in place of
   * the teams the people complete.
   */
  selectedTeams?: IdList;
  isFetching?: boolean;
  /**
   * Subscribed to on mount only; an emitter passed later is not listened to.
   */
  gameTypeEmitter?: SelectorEmitter;
  onChange?: (selection: PeopleSelection) => void;
}

export const RESET_SEARCH_EVENT = 'resetSearchTerm';
export const SEARCH_WINDOW_MS = 300;

/**
 * Shared constants, so that an empty list or map keeps its identity from one render to the next
 * and is not taken for new data.
 */
const EMPTY: readonly never[] = [];
const EMPTY_MAP: Readonly<Record<string, never>> = {};

/**
 * React uses these for props that are left out or undefined, not for null. The casts widen each
 * value to its full type, because Props is derived from this object.
 */
const DEFAULTS = {
  type: PEOPLE_SELECTOR_TYPES.BOTH as PeopleSelectorType,
  availablePeople: EMPTY as Entries<PersonRecord>,
  availableTeams: EMPTY as Entries<TeamRecord>,
  availableTeamPeople: EMPTY_MAP as PeopleMap,
  teamsById: EMPTY_MAP as Readonly<Record<string, TeamRecord | null | undefined>>,
  peopleById: EMPTY_MAP as Readonly<Record<string, PersonRecord | null | undefined>>,
  selectedPeople: EMPTY as IdList,
  selectedTeams: EMPTY as IdList,
  isFetching: false,
  gameTypeEmitter: VelPropTypes.nullEmitter as SelectorEmitter,
  onChange: VelPropTypes.noop as (selection: PeopleSelection) => void,
};

type Props = typeof DEFAULTS;

interface State {
  selectedPeople: string[];
  selectedTeams: string[];
  individualSelectType: ToggleLabel;
  /**
   * One text for both search fields, so typing in either changes both.
   */
  searchTerm: string;
  /**
   * The shown people: the owner's list as given, or the last search result.
   */
  people: Entries<PersonRecord>;
  teams: Entries<TeamRecord>;
  /**
   * Built from the owner's whole team list, never from the search result, so a search does not
   * change which teams count as complete.
   */
  maps: TeamMaps;
  /** The owner's lists that the shown ones were last taken from. */
  fromPeople: Entries<PersonRecord>;
  fromTeams: Entries<TeamRecord>;
}

const BY_NAME: ToggleLabel = 'by name';
/**
 * Made once and reused for each comparison; it sorts by the runtime's default locale.
 */
const collator = new Intl.Collator();
const unit = componentTheme.spacing(1);
const headingStyle = { fontWeight: 300, marginRight: unit } as const;
const SECTION = { marginBottom: 48 } as const;

/** The selection the selector starts with: a team counts as selected when all its members are. */
function initialSelection(props: Props, maps: TeamMaps) {
  const selectedPeople = props.selectedPeople.map(String);
  // Without people, any given teams are dropped and the selector starts empty.
  if (selectedPeople.length === 0) return { selectedPeople, selectedTeams: [] };
  const given = props.selectedTeams.map(String);
  return {
    selectedPeople,
    selectedTeams: given.length > 0 ? given : completeTeams(selectedPeople, maps),
  };
}

/**
 * The kit's picker of people and teams. It keeps its own selection, reports all of it after every
 * change, and searches people and teams by name.
 */
export class VelPeopleSelector extends PureComponent<Props, State> {
  static TYPES = PEOPLE_SELECTOR_TYPES;
  static defaultProps = DEFAULTS;

  /**
   * The emitter subscribed to on mount, kept so that removal releases that one even if the prop
   * has changed since.
   */
  private listening: SelectorEmitter | null = null;
  /**
   * The last sorted list and the list it was made from. While that source is the same object,
   * renders reuse the result instead of sorting again.
   */
  private sorted: { from: Entries<PersonRecord> | null; people: PersonRecord[] } = {
    from: null,
    people: [],
  };
  /**
   * The same kind of cache for the panels, valid while both the shown teams and the member map are
   * the same objects.
   */
  private panels: {
    teams: Entries<TeamRecord> | null;
    members: PeopleMap | null;
    byTeam: PeopleMap;
  } = { teams: null, members: null, byTeam: EMPTY_MAP };

  constructor(props: Props) {
    super(props);
    const maps = buildTeamMaps(props.availableTeams);
    this.state = {
      ...initialSelection(props, maps),
      individualSelectType: BY_NAME,
      searchTerm: '',
      people: props.availablePeople,
      teams: props.availableTeams,
      maps,
      fromPeople: props.availablePeople,
      fromTeams: props.availableTeams,
    };
  }

  /** New lists from the owner are shown whole until the next search refresh. */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const next: Partial<State> = {};
    // This runs before every render, also after a setState. The comparison is with the remembered
    // owner's list and not with the shown one: a search replaces the shown list, and comparing
    // with that would undo each search at once.
    if (props.availablePeople !== state.fromPeople) {
      next.people = props.availablePeople;
      next.fromPeople = props.availablePeople;
    }
    if (props.availableTeams !== state.fromTeams) {
      next.teams = props.availableTeams;
      next.fromTeams = props.availableTeams;
      // The maps must follow the teams, since both change handlers look up members in them. The
      // current selection is left as it is.
      next.maps = buildTeamMaps(props.availableTeams);
    }
    return Object.keys(next).length > 0 ? next : null;
  }

  override componentDidMount(): void {
    this.listening = this.props.gameTypeEmitter;
    this.listening.on(RESET_SEARCH_EVENT, this.onResetSearch);
  }

  override componentWillUnmount(): void {
    this.listening?.off(RESET_SEARCH_EVENT, this.onResetSearch);
    this.listening = null;
    // Drops a refresh that is still waiting, so it does not set state after removal.
    this.refresh.cancel();
  }

  // Each run reads the search text as it stands then, so the last text typed is the one applied.
  private refresh = createThrottle(() => {
    // Filters the owner's full lists and not the shown ones, so a shorter text brings names back.
    // The result becomes the shown people and teams.
    this.setState((state, props) =>
      searchPeopleAndTeams(state.searchTerm, props.availablePeople, props.availableTeams),
    );
  }, SEARCH_WINDOW_MS);

  /**
   * Passed to setState as its callback, so it runs once the new selection is in this.state. Called
   * directly after setState, it could still read the old one.
   */
  private report = (): void => {
    const { selectedPeople, selectedTeams } = this.state;
    this.props.onChange({ peopleIds: selectedPeople, teamIds: selectedTeams });
  };

  private onSearch = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // The text changes at once, so the field keeps up with typing; only the filtering is
    // throttled. The refresh is requested after the update, when the new text is in the state.
    this.setState({ searchTerm: event.target.value }, this.refresh.request);
  };

  private onToggle = (_event: unknown, label: ToggleLabel): void => {
    // Switching clears the text for both sections but keeps the selection.
    this.setState({ individualSelectType: label, searchTerm: '' }, this.refresh.request);
  };

  private onResetSearch = (): void => {
    this.setState({ searchTerm: '' }, this.refresh.request);
  };

  /**
   * Takes the new list of people and works out the teams from nothing else, so a team goes when
   * one of its members is unticked, even if it was ticked itself. With a single team of 5 and 6,
   * the ids 5 alone give no team.
   */
  private onPeopleChange: SelectionChange = (_event, ids) => {
    this.setState((state) => {
      const selectedPeople = ids.map(String);
      return { selectedPeople, selectedTeams: unique(completeTeams(selectedPeople, state.maps)) };
    }, this.report);
  };

  /**
   * The other direction: the ticked teams are taken as they come and the people are adjusted to
   * the changed one. No further teams are completed here, even if the added members would fill
   * one.
   */
  private onTeamsChange: SelectionChange = (_event, ids, changedId, checked) => {
    this.setState(
      (state) => ({
        selectedPeople: peopleAfterTeamChange(
          state.selectedPeople,
          ids,
          changedId,
          checked,
          state.maps.membersByTeam,
        ),
        selectedTeams: ids.map(String),
      }),
      this.report,
    );
  };

  private sortedPeople(): PersonRecord[] {
    const { people } = this.state;
    if (this.sorted.from !== people) {
      // filter makes a new array, so the in-place sort below does not reorder the owner's list.
      const shown = people.filter(isPresent);
      shown.sort((a, b) => collator.compare(String(a.name), String(b.name)));
      this.sorted = { from: people, people: shown };
    }
    return this.sorted.people;
  }

  // Only teams with a member list get a panel: the list draws a panel whole or not at all.
  private peopleByTeam(): PeopleMap {
    const { teams } = this.state;
    const members = this.props.availableTeamPeople;
    // Both sources are checked, because a search changes the teams while the member map stays, and
    // the owner can replace the map alone.
    if (this.panels.teams !== teams || this.panels.members !== members) {
      const entries = teams
        .filter(isPresent)
        .map((team) => String(team.id))
        .filter((id) => Object.hasOwn(members, id))
        .map((id) => [id, members[id]] as const);
      this.panels = { teams, members, byTeam: Object.fromEntries(entries) };
    }
    return this.panels.byTeam;
  }

  /**
   * Used in both sections. Each field is controlled by the same state, so both show the same text
   * whatever their placeholder says.
   */
  private searchField(placeholder: string) {
    return (
      <TextField
        variant="standard"
        placeholder={placeholder}
        value={this.state.searchTerm}
        onChange={this.onSearch}
        style={{ margin: unit }}
        slotProps={{ htmlInput: { 'aria-label': placeholder } }}
      />
    );
  }

  private individuals() {
    const { isFetching, teamsById } = this.props;
    const { individualSelectType, selectedPeople, selectedTeams, teams } = this.state;
    // In by-name mode the list gets the sorted people and no panels; in by-team mode it gets an
    // empty people list and the panels. Teams can be changed from this section in by-team mode
    // only.
    const byName = individualSelectType === BY_NAME;
    return (
      <VelView style={SECTION} data-testid="VelPeopleSelector-individuals">
        <VelView row wrap="wrap" align="center" justify="space-between">
          <Typography variant="h5" style={headingStyle}>
            Individuals
          </Typography>
          <VelToggle label={individualSelectType} marginLeft onChange={this.onToggle} />
          {this.searchField(byName ? 'Search People' : 'Search Teams')}
        </VelView>
        {/* One list whose type follows the mode, so the panels stay open across a switch. */}
        <VelPeopleList
          type={byName ? PEOPLE_LIST_TYPES.PEOPLE : PEOPLE_LIST_TYPES.PEOPLE_BY_TEAM}
          isSelectable
          people={byName ? this.sortedPeople() : EMPTY}
          teams={teams}
          peopleByTeam={byName ? EMPTY_MAP : this.peopleByTeam()}
          teamsById={teamsById}
          selectedPeople={selectedPeople}
          selectedTeams={selectedTeams}
          isFetching={isFetching}
          showSelectAll={byName}
          onChangePeople={this.onPeopleChange}
          onChangeTeams={byName ? undefined : this.onTeamsChange}
        />
      </VelView>
    );
  }

  /**
   * Team ticks go through the same handler as in the by-team panels, so the rules for adding and
   * removing members are the same in both sections.
   */
  private teamsSection() {
    const { isFetching } = this.props;
    const { selectedPeople, selectedTeams, teams } = this.state;
    return (
      <VelView style={SECTION} data-testid="VelPeopleSelector-teams">
        <VelView row wrap="wrap" align="center" justify="space-between">
          <Typography variant="h5" style={headingStyle}>
            Teams
          </Typography>
          {this.searchField('Search Teams')}
        </VelView>
        <VelPeopleList
          type={PEOPLE_LIST_TYPES.TEAMS}
          isSelectable
          teams={teams}
          people={this.sortedPeople()}
          selectedPeople={selectedPeople}
          selectedTeams={selectedTeams}
          isFetching={isFetching}
          onChangeTeams={this.onTeamsChange}
        />
      </VelView>
    );
  }

  override render() {
    const { type } = this.props;
    return (
      <VelView>
        {type === PEOPLE_SELECTOR_TYPES.TEAMS ? null : this.individuals()}
        {type === PEOPLE_SELECTOR_TYPES.PEOPLE ? null : this.teamsSection()}
      </VelView>
    );
  }
}
