/*
 * Lets a host choose participants, either as a whole audience or by ticking people or teams. The
 * outer component settles the defaults and the source of the records, and the connected view keeps
 * `selectorType`, `peopleIds` and `teamIds` in the form's state. The two id lists are kept in
 * agreement: a change of people recomputes which teams are complete, and a change of teams
 * rewrites both lists. The chosen type and the selectable ids then decide whether a list, a
 * headline or nothing is drawn under the radio buttons.
 */
import { useEffect, useMemo, type ReactNode, type SyntheticEvent } from 'react';
import { useSelector } from 'react-redux';
import { forms, VelPeopleList, VelText, VelView } from '@velora/core';
import type { FormRenderProps } from '@velora/ui';
import { getManageGamesPeopleById } from '../../state/manageGames/manageGamesSelectors';
import { getManageMetricsTeamsById } from '../../state/manageMetrics/selectors';
import type { ManageRootState } from '../../state/manageReducer';
import {
  buildPeopleSelectorMaps,
  getForm,
  getFullTeamIds,
  getPeopleSelectorPlaceholder,
  getTeamsChange,
  peopleListName,
  selectorTypeItems,
  type PeopleSelectorFormsState,
  type SelectorTeam,
} from './peopleSelectorForm';

type Records = Readonly<Record<string, Record<string, unknown> | null | undefined>>;

export interface PeopleSelectorFormProps {
  minSelect?: number;
  selectablePeople?: readonly unknown[];
  selectableTeams?: readonly unknown[];
  selectType?: 'user' | 'team';
  peopleById?: Records;
  teamsById?: Readonly<Record<string, SelectorTeam | null | undefined>>;
}

type ViewProps = Required<PeopleSelectorFormProps> & FormRenderProps;

/**
 * One shared array, so that a host leaving out the selectable teams does not cause the maps to be
 * rebuilt on each render.
 */
const NONE: readonly unknown[] = [];

/**
 * Numbers become their digits and any other non-string becomes an empty string, so a record with
 * an odd name still draws.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * All ids are handled as strings, so 11 and '11' mean the same team. Anything but an array reads
 * as an empty selection.
 */
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

function Headline({ children }: { children: ReactNode }) {
  return (
    <VelText isLight isSpaced>
      {children}
    </VelText>
  );
}

/**
 * Works on normalized copies of the form's values, and writes changes back through `setFieldValue`
 * alone, so the store remains the one holder of the selection.
 */
function PeopleSelectorView(props: ViewProps) {
  const { minSelect, selectablePeople, selectableTeams, selectType, peopleById, teamsById } = props;
  const { values, renderFields, setFieldValue } = props;
  const selectorType = text(values.selectorType);
  const peopleIds = ids(values.peopleIds);
  const teamIds = ids(values.teamIds);
  // Both handlers and the effect need these maps, so they are rebuilt only when the teams or the
  // selectable ids change. A host should pass stable objects to benefit from this.
  const maps = useMemo(
    () => buildPeopleSelectorMaps(selectableTeams, teamsById),
    [selectableTeams, teamsById],
  );
  // Counts the ids offered, not the records found, so an id whose record is missing still makes
  // the radio buttons appear.
  const hasPeopleOrTeams = selectablePeople.length > 0 || selectableTeams.length > 0;
  // Asking for team mode is not enough: with zero or one selectable team the form falls back to
  // the "everyone" and "users" choices.
  const isTeamMode = selectType === 'team' && selectableTeams.length > 1;

  // `setup`: new records give new working maps, and the full teams follow the selected people.
  useEffect(() => {
    // Also runs at mount, and replaces any stored `teamIds` with the teams whose members are all
    // selected. With people 1 and 2 chosen and a team made of just those two, that team's id is
    // set.
    setFieldValue('teamIds', getFullTeamIds(ids(values.peopleIds), maps));
    // Only a change of the records runs it again, as the selection changes through the handlers.
  }, [peopleById, teamsById]);

  // `selected` is the whole new selection, not the one person toggled, so it can replace the
  // stored list directly.
  const handleChangePeople = (_event: SyntheticEvent, selected: string[]) => {
    setFieldValue('peopleIds', selected);
    setFieldValue('teamIds', getFullTeamIds(selected, maps));
  };

  // Both lists come from one calculation on the selection before the click. For example, with
  // person 1 chosen, checking a team whose only member is person 3 gives people 1 and 3 and adds
  // that team; a team still lacking a member stays out.
  const handleChangeTeams = (
    _event: SyntheticEvent,
    selected: string[],
    toggledId: string,
    isChecked: boolean,
  ) => {
    const next = getTeamsChange({ peopleIds, teamIds }, maps, selected, toggledId, isChecked);
    setFieldValue('peopleIds', next.peopleIds);
    setFieldValue('teamIds', next.teamIds);
  };

  const renderPlaceholder = () =>
    getPeopleSelectorPlaceholder({ selectorType, peopleIds, teamIds }, minSelect);

  // Follows the order of the selectable ids and drops those without a record. An empty image
  // address becomes undefined, so the list does not receive a blank one.
  const people = selectablePeople
    .map((id: unknown) => peopleById[String(id)])
    .filter((person): person is Record<string, unknown> => Boolean(person))
    .map((person: Record<string, unknown>) => ({
      ...person,
      id: text(person.id),
      name: text(person.name),
      imageUrl: text(person.imageUrl) || undefined,
    }));
  const teams = selectableTeams
    .map((id: unknown) => teamsById[String(id)])
    .filter((team): team is SelectorTeam => Boolean(team))
    .map((team: SelectorTeam) => ({
      ...team,
      id: text(team.id),
      name: text(team.name),
      peopleIds: ids(team.peopleIds),
    }));

  const renderPeopleList = (): ReactNode => {
    const isAll = selectorType === 'everyone' || selectorType === 'all_teams';
    // A whole audience needs no list, but only while there is something to choose from; otherwise
    // the next line's headline must still appear.
    if (isAll && hasPeopleOrTeams) return null;
    if (!hasPeopleOrTeams) return <Headline>No individuals available</Headline>;
    // When teams are the choice, the headline and list for individuals are left out.
    const teamsPicked = selectorType === 'teams' || selectorType === 'all_teams';
    return (
      <>
        {isTeamMode ? (
          <VelView style={{ marginBottom: 48 }}>
            <Headline>{teams.length > 0 ? 'Teams' : 'No teams available'}</Headline>
            <VelPeopleList
              type="teams"
              teams={teams}
              selectedTeams={teamIds}
              selectedPeople={peopleIds}
              isSelectable
              onChangeTeams={handleChangeTeams}
            />
          </VelView>
        ) : null}
        {teamsPicked ? null : (
          <Headline>
            {selectablePeople.length > 0
              ? peopleListName(selectableTeams, teamsById)
              : 'No individuals available'}
          </Headline>
        )}
        {selectType === 'user' && selectablePeople.length > 0 && !teamsPicked ? (
          <VelPeopleList
            type="people"
            people={people}
            selectedPeople={peopleIds}
            isSelectable
            onChangePeople={handleChangePeople}
          />
        ) : null}
      </>
    );
  };

  // The pair on offer follows `isTeamMode`, not the requested `selectType`, so a lone team is
  // never offered as "all teams".
  const items = isTeamMode
    ? [selectorTypeItems.all_teams, selectorTypeItems.teams]
    : [selectorTypeItems.all, selectorTypeItems.users];
  // Computed once for two uses: it is handed to the radio field and drawn as the small hint. When
  // there is none, the hint is left out.
  const placeholder = renderPlaceholder();

  return (
    <VelView>
      {hasPeopleOrTeams ? (
        <VelView>
          {renderFields.selectorType?.({ items, placeholder: placeholder ?? undefined })}
          {placeholder ? (
            <VelText isSmall isLight>
              {placeholder}
            </VelText>
          ) : null}
        </VelView>
      ) : null}
      {renderPeopleList()}
    </VelView>
  );
}

/**
 * The field has no rules of its own, and `minSelect` only shapes the hint in this view. A host
 * that needs a minimum has to check the stored values itself, as the checklist wizard does for its
 * People step.
 */
const fields = {
  selectorType: { type: 'radio', label: 'Who should we add?', validations: {} },
};

const SelectorForm = forms.createForm<PeopleSelectorFormsState>('peopleSelector', {
  fields,
  selector: getForm,
})(PeopleSelectorView);

/**
 * Who takes part in a game, a metric or a checklist. The people default to the manage games'
 * eligible people and the teams to the manager metrics' teams; a host's own records win.
 */
export function PeopleSelectorForm(props: PeopleSelectorFormProps) {
  // Both selectors run even when the host passes its own records, because hooks may not be called
  // conditionally. The fallback applies only to null or undefined, so an empty object from the
  // host still wins.
  const gamesPeople = useSelector((state: ManageRootState) => getManageGamesPeopleById(state));
  const metricsTeams = useSelector((state: ManageRootState) => getManageMetricsTeamsById(state));
  return (
    <SelectorForm
      minSelect={props.minSelect ?? 0}
      selectablePeople={props.selectablePeople ?? NONE}
      selectableTeams={props.selectableTeams ?? NONE}
      selectType={props.selectType ?? 'user'}
      peopleById={props.peopleById ?? (gamesPeople as Records)}
      teamsById={
        props.teamsById ?? (metricsTeams as unknown as Readonly<Record<string, SelectorTeam>>)
      }
    />
  );
}
