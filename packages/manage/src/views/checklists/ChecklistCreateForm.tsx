/*
 * Renders the wizard that collects a new checklist's details and participants and then asks for a
 * due date on its confirmation page. Two forms take part: the checklist form holds the texts and
 * the due date, while the people selector keeps its own values in the store. The outer component
 * reads those values and the people records, fills in defaults and passes them to the view, which
 * uses them for step validity, the confirmation and the submit extras. Moving off the first step
 * touches its fields, and removing the wizard resets the checklist form but not the selector.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import {
  forms,
  getAppPeopleById,
  VelButton,
  VelFormConfirmation,
  VelPeopleList,
  VelStepperNew,
  VelText,
  VelView,
} from '@velora/core';
import type { RootState } from '@velora/core';
import type { FormRenderProps } from '@velora/ui';
import { routeManageChecklists } from '../../state/checklists/checklists';
import { PeopleSelectorForm } from '../peopleSelector/PeopleSelectorForm';
import {
  getForm as getPeopleSelectorForm,
  type PeopleSelectorFormsState,
  type SelectorTeam,
} from '../peopleSelector/peopleSelectorForm';
import {
  checklistFields,
  detailsFieldNames,
  getForm,
  initialChecklistValues,
  MAX_TASKS,
  type ChecklistFormsState,
} from './checklistCreateForm';

type Records = Readonly<Record<string, Record<string, unknown> | null | undefined>>;
type Teams = Readonly<Record<string, SelectorTeam | null | undefined>>;

export interface ChecklistCreateFormProps {
  onCancel?: (event: MouseEvent) => void;
  teamsById?: Teams;
  eligiblePeople?: readonly unknown[];
  eligibleTeams?: readonly unknown[];
  isCreating?: boolean;
}

/**
 * Everything but `onCancel` is required here, because the outer component fills in the defaults
 * and the view can then read them without checks.
 */
interface HostProps extends Required<Omit<ChecklistCreateFormProps, 'onCancel'>> {
  onCancel?: (event: MouseEvent) => void;
  peopleById: Records;
  peopleSelectorValues: Record<string, unknown>;
}

type ViewProps = HostProps & FormRenderProps;

/**
 * Shared constants keep a defaulted property the same object on every render; a literal written in
 * the JSX would be a new one each time.
 */
const NONE: readonly unknown[] = [];
const NO_RECORDS: Records = {};
const NO_TEAMS: Teams = {};

/**
 * Turns an unknown field into something drawable: 7 becomes "7", while null, objects and other
 * types become an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Ids may arrive as numbers or strings, so they are compared and looked up as strings: [101,
 * '201'] gives ['101', '201']. A value that is not an array counts as no ids.
 */
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

function Headline({ children }: { children: ReactNode }) {
  return (
    <VelText isLight isSpaced>
      {children}
    </VelText>
  );
}

/** The "People" step can finish with a whole audience or with at least one person. */
export const isPeopleStepValid = (values: Record<string, unknown>): boolean =>
  values.selectorType === 'everyone' ||
  values.selectorType === 'all_teams' ||
  ids(values.peopleIds).length > 0;

/** Who the finished checklist is for: a whole audience stands for the host's eligible ones. */
export function participantExtras(
  values: Record<string, unknown>,
  host: Pick<HostProps, 'eligiblePeople' | 'eligibleTeams' | 'isCreating'>,
) {
  // An audience type replaces only its own list. With "everyone", picked people ['1'] and eligible
  // people ['101', '201'], the result has people ['101', '201'] and whatever teams were picked;
  // "all_teams" does the same for teams and leaves the people alone.
  const { selectorType } = values;
  return {
    peopleIds: selectorType === 'everyone' ? ids(host.eligiblePeople) : ids(values.peopleIds),
    teamIds: selectorType === 'all_teams' ? ids(host.eligibleTeams) : ids(values.teamIds),
    assign: selectorType,
    isCreating: host.isCreating,
  };
}

/**
 * Draws the wizard from the checklist form's own values and the selector values handed in by the
 * host. `numOfTasks` decides which fields count as details, and that one list drives the inputs,
 * the validity check, the touching and the confirmation, so the four stay in step.
 */
function ChecklistCreateView(props: ViewProps) {
  const { values, errors, touched, renderFields, setFieldTouched, onSubmit, onReset } = props;
  const { peopleById, peopleSelectorValues, teamsById } = props;
  const [numOfTasks, setNumOfTasks] = useState(1);
  const shownDetails = detailsFieldNames(numOfTasks);

  // Leaving the wizard empties it, so that a later visit starts afresh; the people stay chosen.
  const resetRef = useRef(onReset);
  // The cleanup below is created once, at mount. Going through the ref lets it call the `onReset`
  // of the latest render instead of the first one.
  resetRef.current = onReset;
  // The empty dependency list ties the reset to the wizard's removal. With `onReset` as a
  // dependency, the cleanup would also run whenever that function changed and would wipe what the
  // user had typed.
  useEffect(
    () => () =>
      resetRef.current({
        values: { ...initialChecklistValues },
        touched: {},
        errors: {},
        hasSubmitted: false,
      }),
    [],
  );

  // An error counts only once its field is touched, so a fresh, empty form does not open with a
  // step marked as failed. An empty name leaves the step valid until it is blurred or the step is
  // left; then it turns invalid.
  const isDetailsValid = !shownDetails.some(
    (name) => touched[name] && (errors[name]?.length ?? 0) > 0,
  );

  // Only step 0 holds fields of this form that need touching; the People step belongs to the
  // selector's form.
  const setStepTouched = (step: number) => {
    if (step !== 0) return;
    for (const name of shownDetails) setFieldTouched(name, true);
  };
  // Serves both Next and Back, and looks at the step being left, not the one being entered.
  const onMove = (_newStep: number, oldStep: number) => setStepTouched(oldStep);

  // The participants live in another form, so they are added to the submit as extras, computed at
  // the moment of the click.
  const handleSubmit = (event: MouseEvent) =>
    onSubmit(event, participantExtras(peopleSelectorValues, props));

  // Whole audiences are shown as one sentence, without listing members. For picked ids the records
  // are looked up, and an id without a record is left out of the list.
  const renderConfirmationPeople = (): ReactNode => {
    const selectorType = peopleSelectorValues.selectorType;
    if (selectorType === 'everyone') return <VelText>Assigned to everyone</VelText>;
    if (selectorType === 'all_teams') return <VelText>Assigned to all teams</VelText>;
    if (selectorType === 'teams') {
      const teams = ids(peopleSelectorValues.teamIds)
        .map((id) => teamsById[id])
        .filter((team): team is SelectorTeam => Boolean(team))
        .map((team) => ({
          ...team,
          id: text(team.id),
          name: text(team.name),
          peopleIds: ids(team.peopleIds),
        }));
      return <VelPeopleList type="teams" teams={teams} showSelectAll={false} />;
    }
    // Every remaining selector type, including an unset one, is shown as a list of people.
    const people = ids(peopleSelectorValues.peopleIds)
      .map((id) => peopleById[id])
      .filter((person): person is Record<string, unknown> => Boolean(person))
      .map((person) => ({
        ...person,
        id: text(person.id),
        name: text(person.name),
        imageUrl: text(person.imageUrl) || undefined,
      }));
    return <VelPeopleList type="people" people={people} showSelectAll={false} />;
  };

  // Rebuilt from the shown details, so the confirmation lists exactly the task fields that were
  // opened. With two tasks that is `name`, `task0` and `task1`.
  const confirmationFields = Object.fromEntries(
    shownDetails.map((name) => [
      name,
      { label: checklistFields[name as keyof typeof checklistFields].label, type: 'text' },
    ]),
  );

  const renderSteps = () => [
    {
      label: 'Details',
      isValid: isDetailsValid,
      children: (
        <VelView>
          {shownDetails.map((name) => (
            <VelView key={name} style={{ maxWidth: 600 }}>
              {renderFields[name]?.()}
            </VelView>
          ))}
          {numOfTasks < MAX_TASKS ? (
            <VelView row>
              <VelButton
                label="Add task"
                variant="contained"
                color="primary"
                onClick={() => setNumOfTasks((count) => Math.min(count + 1, MAX_TASKS))}
              />
            </VelView>
          ) : null}
        </VelView>
      ),
    },
    {
      label: 'People',
      isValid: isPeopleStepValid(peopleSelectorValues),
      children: (
        <PeopleSelectorForm
          minSelect={1}
          peopleById={peopleById}
          selectablePeople={Object.keys(peopleById)}
        />
      ),
    },
  ];

  // The page reports itself as valid even while the due date and time are empty, so they do not
  // disable Finish; pressing it runs the form's validation, which shows their errors and stops the
  // submit.
  const renderConfirmation = () => ({
    isValid: true,
    children: (
      <VelView>
        <Headline>Due When?</Headline>
        <VelView row style={{ gap: 16, flexWrap: 'wrap' }}>
          <VelView>{renderFields.dueDate?.()}</VelView>
          <VelView>{renderFields.dueTime?.()}</VelView>
        </VelView>
        <Headline>Details</Headline>
        <VelFormConfirmation
          fields={confirmationFields}
          fieldsToRender={shownDetails.map((key) => ({ key }))}
          values={values}
        />
        <Headline>Participants</Headline>
        {renderConfirmationPeople()}
      </VelView>
    ),
  });

  return (
    <VelStepperNew
      renderSteps={renderSteps}
      renderConfirmation={renderConfirmation}
      onNext={onMove}
      onBack={onMove}
      onFinish={handleSubmit}
      onCancel={props.onCancel}
    />
  );
}

// Nothing is sent: there is no checklist request, so a valid finish only returns to the list.
const CreateForm = forms.createForm<ChecklistFormsState>('checklists.create', {
  fields: checklistFields,
  selector: getForm,
  onSubmit: () => routeManageChecklists(),
})(ChecklistCreateView);

type State = PeopleSelectorFormsState & Pick<RootState, 'app'>;

/** The manager's wizard for a new checklist: its details, its people and a confirmation. */
export function ChecklistCreateForm(props: ChecklistCreateFormProps) {
  // Subscribing to the selector's form here redraws the wizard when a person is ticked, which
  // keeps the People step's validity and the confirmation current.
  const peopleSelectorValues = useSelector(
    (state: State) => getPeopleSelectorForm(state)?.values ?? {},
  );
  const peopleById = useSelector((state: State) => getAppPeopleById(state)) as unknown as Records;
  return (
    <CreateForm
      onCancel={props.onCancel}
      teamsById={props.teamsById ?? NO_TEAMS}
      eligiblePeople={props.eligiblePeople ?? NONE}
      eligibleTeams={props.eligibleTeams ?? NONE}
      isCreating={props.isCreating ?? true}
      peopleById={peopleById ?? NO_RECORDS}
      peopleSelectorValues={peopleSelectorValues}
    />
  );
}
