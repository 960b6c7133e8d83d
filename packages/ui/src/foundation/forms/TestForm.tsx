/*
 * Shows the form kit at work on one page. `testFormFields` declares the fields, `createForm` turns
 * them into state and drawing functions, and `TestFormView` places the results. The state comes
 * from `newForms.test` in the store. `MentionDemo` sits inside the same view but is independent of
 * the form: it takes its tagging candidates from the store and keeps what was submitted in local
 * state.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { getAppPeople, getEntities, getTeams } from '@velora/core/app/slices/selectors';
import { userInput } from '@velora/core/helpers/parsers/userInput';
import type { RootState } from '@velora/core/store/rootState';
import { VelButton } from '../primitives/VelButton';
import { VelText } from '../primitives/VelText';
import { VelView } from '../primitives/VelView';
import { VelTooltip } from '../fields/VelTooltip';
import { VelUserInput } from '../userInput/VelUserInput';
import type { TaggableItem } from '../userInput/mentionMarkup';
import { createForm } from './createForm';
import type { FormRenderProps } from './createForm';

export { test, testFormInitialValues } from './testFormState';

/**
 * Spread into a declaration: `describe('VelSelect')` gives the label "VelSelect" and the
 * description "VelSelect description text".
 */
const describe = (label: string) => ({ label, description: `${label} description text` });

/**
 * Shared by the select's declaration and the separate tooltip drawn beside it, so both show the
 * same text.
 */
const SELECT_TOOLTIP = "Tooltip text! ...that's really long! And has many, many words!";

/**
 * The keys are the field names: `TestFormView` looks up `renderFields` by them, and values, errors
 * and touched flags are stored under them. Renaming a key means changing the view as well, because
 * its optional calls would silently draw nothing.
 */
export const testFormFields = {
  checkbox: { type: 'checkbox', ...describe('VelCheckbox') },
  currency: { type: 'currency', ...describe('VelCurrencyField') },
  date: { type: 'date', ...describe('VelDateField') },
  number: { type: 'number', ...describe('VelNumberField'), placeholder: 'Placeholder' },
  select: {
    type: 'select',
    ...describe('VelSelect'),
    tooltip: SELECT_TOOLTIP,
    validations: { isRequired: true },
    items: [
      { label: 'Daily', value: 'daily' },
      { label: 'Weekly', value: 'weekly' },
      { label: 'Monthly', value: 'monthly' },
      { label: 'Number of days', value: 'numOfDays' },
    ],
  },
  text: {
    type: 'text',
    ...describe('VelTextField'),
    placeholder: 'Placeholder',
    validations: { isRequired: true, minLength: 4, maxLength: 20 },
  },
  user_input: {
    type: 'user_input',
    label: 'VelUserInput',
    description: 'VelUserInput input text',
    placeholder: 'Placeholder',
    taggableData: [
      {
        id: '1',
        type: 'person',
        name: 'Jordan Avery Miles',
        display: 'Jordan',
        teamName: 'Team Awesome',
        imageUrl: 'https://example.com/people/jordan.png',
      },
      {
        id: '2',
        type: 'team',
        name: 'Team Awesome',
        display: 'Team Awesome',
        color: 'red',
        letter: 'TA',
        peopleAmount: 10,
      },
    ],
  },
  time: { type: 'time', ...describe('VelTimeField') },
};

/**
 * Puts the kind in front of an id once: for 'team', "7" becomes "team7" and "team7" stays as it
 * is. This keeps a team and an entity with the same number apart.
 */
const withKind = (kind: 'team' | 'entity', id: string): string =>
  id.startsWith(kind) ? id : `${kind}${id}`;

type Row = { id: unknown; name?: unknown; display?: unknown; [field: string]: unknown };

/**
 * The row is spread first so that the normalised fields replace its own. A team row {id: 7, name:
 * 'Blue'} ends with id "team7", name "Blue" and display "Blue". People keep their plain id, and a
 * missing name becomes ''.
 */
const toEntry = (row: Row, type: TaggableItem['type']): TaggableItem => {
  const id = String(row.id);
  const name = String(row.name ?? '');
  return {
    ...(row as object),
    type,
    id: type === 'person' ? id : withKind(type, id),
    name,
    display: String(row.display ?? name),
  } as TaggableItem;
};

/** The people, teams and entities the store offers for tagging. */
export const toTaggableData = (
  people: unknown[],
  teams: unknown[],
  entities: unknown[],
): TaggableItem[] => [
  ...(people as Row[]).map((row) => toEntry(row, 'person')),
  ...(teams as Row[]).map((row) => toEntry(row, 'team')),
  ...(entities as Row[]).map((row) => toEntry(row, 'entity')),
];

/**
 * `key` is the submission time in milliseconds and identifies the entry in the drawn list.
 */
interface Submitted {
  key: number;
  value: string;
}

function MentionDemo() {
  const people = useSelector(getAppPeople);
  const teams = useSelector(getTeams);
  const entities = useSelector(getEntities);
  // `toTaggableData` builds a new array on each call; the memo keeps the same one until a source
  // list changes.
  const taggableData = useMemo(
    () => toTaggableData(people, teams, entities),
    [people, teams, entities],
  );
  // Newest first, and gone once the component is removed. Each entry keeps the raw markup, which
  // is drawn twice below: parsed into HTML, and as plain text.
  const [submitted, setSubmitted] = useState<Submitted[]>([]);
  return (
    <VelView style={{ marginBottom: 16 }}>
      <VelUserInput
        taggableData={taggableData}
        placeholder="VelUserInput"
        onSubmit={(_event: unknown, value: string) =>
          setSubmitted((list) => [{ key: Date.now(), value }, ...list])
        }
      />
      {submitted.map((entry) => (
        <VelView
          key={entry.key}
          style={{ borderRadius: 8, backgroundColor: '#F3F3F3', padding: 8, marginTop: 8 }}
        >
          {/* The parsers write only allow-listed markup. */}
          <div dangerouslySetInnerHTML={{ __html: userInput(entry.value) }} />
          <VelText style={{ fontSize: 10 }}>{entry.value}</VelText>
        </VelView>
      ))}
    </VelView>
  );
}

/**
 * The conditional text needs both a ticked checkbox and the select at 'daily', so it shows that
 * the view re-renders with the form's current values. The button hands its event to the form's
 * `onSubmit`, which runs the submit steps.
 */
function TestFormView({ renderFields, values, onSubmit }: FormRenderProps) {
  return (
    <VelView
      style={{
        width: '100%',
        maxWidth: 600,
        padding: 32,
        border: '4px solid rgb(243, 243, 243)',
        backgroundColor: '#ffffff',
      }}
    >
      <MentionDemo />
      {renderFields.checkbox?.()}
      {renderFields.currency?.()}
      {renderFields.date?.()}
      {renderFields.number?.()}
      <VelView row align="center">
        <VelView flexGrow={1}>{renderFields.select?.()}</VelView>
        <VelTooltip title={SELECT_TOOLTIP} />
      </VelView>
      {renderFields.text?.()}
      {renderFields.user_input?.()}
      {values.checkbox && values.select === 'daily' ? <VelText>conditional render</VelText> : null}
      <VelButton label="Submit" onClick={(event: unknown) => onSubmit(event)} />
    </VelView>
  );
}

/** The showcase form "test": one field of every kind the kit draws. */
export const TestForm = createForm('test', {
  fields: testFormFields,
  // Has to read the place where the reducer for the form name 'test' keeps its state; otherwise
  // the form would not see its own copies or changes dispatched from outside.
  selector: (state: Pick<RootState, 'newForms'>) => state.newForms.test,
})(TestFormView);
