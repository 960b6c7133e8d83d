/*
 * Offers a choice between assigning to everybody and picking from lists, and keeps assign,
 * peopleIds and teamIds together under one model path. Selections are read from the store and
 * handed to the lists, which write their own ids back. With type "both", a change in one list also
 * rewrites the ids of the other through the peopleAssignment helpers. The relative paths used here
 * resolve against the surrounding form scope, as no scope is opened, so that scope has to be the
 * path that model names.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { modelChange, modelResetValidity } from '@velora/core/forms/modelForms/modelFormActions';
import { parentPath } from '@velora/core/forms/modelForms/modelPath';
import type { RootState } from '@velora/core/store/rootState';
import { isProduction } from '@velora/core/resources/productionFlag';
import { reportFailure } from '@velora/core/helpers/reportFailure';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import type { Entries, PersonRecord, TeamRecord } from '../peopleList/peopleRecords';
import { useModelPath } from '../modelForms/modelScope';
import { getProperty } from './getProperty';
import {
  assignedPeopleAfterTeamChange,
  teamMaps,
  teamsAfterPeopleChange,
} from './peopleAssignment';
import { VelFormPeopleList } from './VelFormPeopleList';
import type { PeopleListChange } from './VelFormPeopleList';
import { VelFormRadioButtonGroup } from './VelFormRadioButtonGroup';

export interface VelFormPeopleSelectorProps {
  model: string;
  type?: 'people' | 'teams' | 'both';
  people?: Entries<PersonRecord>;
  teams?: Entries<TeamRecord>;
  onError?: (errorText: ReactNode) => void;
  minSelect?: number;
}

const noop = () => undefined;
/**
 * One shared array for omitted props. A new [] on each render would count as another teams list,
 * rebuilding the maps and rerunning the check every time.
 */
const EMPTY: readonly never[] = [];
const heading = { fontSize: 20, fontWeight: '300', marginBottom: 16 } as const;
const PEOPLE_ITEMS = [
  { value: 'everyone', label: 'Assign to all people' },
  { value: 'people', label: 'Select people' },
];
const TEAM_ITEMS = [
  { value: 'all_teams', label: 'Assign to all teams' },
  { value: 'teams', label: 'Select teams' },
];
// Choosing one of these leaves no list on screen whose error could hold the form.
const LISTLESS = new Set(['everyone', 'all_teams', 'teams']);

/**
 * Anything but an array counts as no selection, and ids become strings: [1, 2] gives ['1', '2'].
 */
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** The message of the check React 19 no longer runs as a prop type; null when the teams are fine. */
export function teamsProblem(type: string, teams: Entries<TeamRecord>): string | null {
  // Only "both" links the two lists, so only there must a team carry its peopleIds. Empty places
  // in the list are passed over.
  if (type !== 'both' || teams.every((team) => !team || Array.isArray(team.peopleIds))) return null;
  return '`teams` require an array of `peopleIds` if VelFormPeopleSelector type is `both`';
}

/** An assignment to everyone, to all teams, or to chosen people and teams, kept at its model path. */
export function VelFormPeopleSelector({
  model,
  type = 'both',
  people = EMPTY,
  teams = EMPTY,
  onError = noop,
  minSelect = 0,
}: VelFormPeopleSelectorProps) {
  const dispatch = useDispatch();
  const fullModel = useModelPath(model);
  const stored = useSelector((state: RootState) => getProperty(fullModel, state));
  const storedAssign = getProperty('assign', stored);
  // Until a string is stored, the assignment counts as "everyone", which hides the lists.
  const assignFromStore = typeof storedAssign === 'string' ? storedAssign : 'everyone';
  const selectedPeople = useMemo(() => idList(getProperty('peopleIds', stored)), [stored]);
  const selectedTeams = useMemo(() => idList(getProperty('teamIds', stored)), [stored]);
  // A local copy of the stored choice. It lets choose switch the lists before the radio group has
  // written the model, and the effect below brings it back in line whenever the stored value
  // changes by another route.
  const [assign, setAssign] = useState(assignFromStore);
  useEffect(() => setAssign(assignFromStore), [assignFromStore]);
  // Rebuilt for another teams list, so teams that arrive after the first drawing still count.
  const maps = useMemo(() => teamMaps(teams), [teams]);

  // Outside production only: reports teams that lack peopleIds to the console, again for each new
  // type or teams list.
  useEffect(() => {
    const problem = isProduction() ? null : teamsProblem(type, teams);
    if (problem) reportFailure('', problem, undefined, { to: 'console' });
  }, [type, teams]);

  const choose = (_event: unknown, value: string) => {
    // An old list error is cleared in both places it can live, the validity under the model and
    // the text held by the caller. Picking "people" skips this, since its list stays on screen
    // with its own rule.
    if (LISTLESS.has(value)) {
      dispatch(modelResetValidity(fullModel));
      onError(null);
    }
    setAssign(value);
  };
  // Runs before the teams list writes its ids, so selectedPeople is still the selection from
  // before the tick. The changed team and its new state are passed along for working out the
  // people that follow from it.
  const teamChange: PeopleListChange = (_event, ids, _listType, listModel, changedId, checked) => {
    // With teams alone there is no people list to keep in step.
    if (type === 'teams') return;
    const next = assignedPeopleAfterTeamChange(maps, selectedPeople, ids, changedId, checked);
    // The sibling path is built from the list's own full path: a list at form.teamIds writes to
    // form.peopleIds.
    dispatch(modelChange(`${parentPath(listModel)}.peopleIds`, next));
  };
  // The reverse direction: the teams are worked out from the new people ids and the maps alone,
  // without the earlier team selection.
  const peopleChange: PeopleListChange = (_event, ids, _listType, listModel) => {
    if (type === 'people') return;
    dispatch(modelChange(`${parentPath(listModel)}.teamIds`, teamsAfterPeopleChange(maps, ids)));
  };

  const showLists = assign !== 'everyone' && assign !== 'all_teams';
  // Teams may hold empty places; a list of nothing else leaves out the whole Teams section,
  // heading included.
  const hasTeams = teams.some(Boolean);
  // The people list is keyed by assign because it builds its rules once per mount. With minSelect
  // 2, a move from another list choice to "people" has to remount it, or the minimum would stay at
  // 0.
  return (
    <VelView>
      <VelView style={{ marginBottom: 32 }}>
        <VelFormRadioButtonGroup
          model=".assign"
          items={type === 'teams' ? TEAM_ITEMS : PEOPLE_ITEMS}
          onChange={choose}
        />
      </VelView>
      {showLists && (type === 'teams' || type === 'both') && hasTeams && (
        <VelView>
          <VelText style={heading}>Teams</VelText>
          <VelFormPeopleList
            type="teams"
            model=".teamIds"
            label="Teams"
            teams={teams}
            selectedTeams={selectedTeams}
            selectedPeople={selectedPeople}
            onChange={teamChange}
            onError={onError}
            style={{ marginBottom: 32 }}
          />
        </VelView>
      )}
      {showLists && (type === 'people' || type === 'both') && (
        <VelView>
          <VelText style={heading}>Individuals</VelText>
          <VelFormPeopleList
            key={assign}
            type="people"
            model=".peopleIds"
            label="People"
            people={people}
            selectedPeople={selectedPeople}
            selectedTeams={selectedTeams}
            validations={{ minSelect: assign === 'people' ? minSelect : 0 }}
            showSelectAll={type === 'people'}
            onChange={peopleChange}
            onError={onError}
          />
        </VelView>
      )}
    </VelView>
  );
}
