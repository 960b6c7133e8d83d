/*
 * Connects VelPeopleList to a form model for either people or teams. A tick goes from the list
 * through report to the caller and then into the bound control. The ticks on screen come from the
 * selectedPeople and selectedTeams props, not from the control, so the caller has to feed the
 * stored ids back in.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';
import { makeValidators } from '@velora/core/helpers/validators/makeValidators';
import type { ValidationRules } from '@velora/core/helpers/validators/makeValidators';
import type { Entries, IdList, PersonRecord, TeamRecord } from '../peopleList/peopleRecords';
import { VelPeopleList } from '../peopleList/VelPeopleList';
import { useModelControl } from '../modelForms/useModelControl';
import { renderFieldErrors } from './renderFieldErrors';

export type PeopleListChange = (
  event: SyntheticEvent,
  ids: string[],
  listType: string,
  model: string,
  changedId: string,
  checked: boolean,
) => void;

export interface VelFormPeopleListProps {
  model: string;
  label?: string | null;
  people?: Entries<PersonRecord>;
  teams?: Entries<TeamRecord>;
  validations?: ValidationRules | null;
  onChange?: PeopleListChange;
  onError?: (errorText: ReactNode) => void;
  selectedPeople?: IdList;
  selectedTeams?: IdList;
  style?: CSSProperties;
  showSelectAll?: boolean;
  type?: 'people' | 'teams';
}

const noop = () => undefined;

/** The people list bound to a model path: it reports a change, then writes the ids. */
export function VelFormPeopleList({
  model,
  label = null,
  people = [],
  teams = [],
  validations = null,
  onChange = noop,
  onError,
  selectedPeople = [],
  selectedTeams = [],
  style,
  showSelectAll,
  type = 'people',
}: VelFormPeopleListProps) {
  // Built once per mount; a later change of label or validations takes effect only when the
  // component is remounted, for instance by a new key.
  const [rules] = useState(() => (validations ? makeValidators(label ?? '', validations) : null));
  const control = useModelControl(model, { validators: rules?.validators });
  // The ids replace the model's value as a whole, while changedId and checked go only to the
  // caller.
  const report = (event: SyntheticEvent, ids: string[], changedId: string, checked: boolean) => {
    // For teams the caller gets its own copy, so altering that array cannot change the ids written
    // next.
    onChange(event, type === 'teams' ? [...ids] : ids, type, control.model, changedId, checked);
    // Kept after onChange, so a caller that reads the store there still finds the selection from
    // before this tick.
    control.change(ids);
    // A list is never left as an input is: its first change marks it visited.
    control.blur();
  };
  const errorText = rules
    ? renderFieldErrors(control.field, control.model, rules.messages)
    : undefined;
  // Only the handler matching the type is set, and showSelectAll is left out when not given so
  // that the list decides for itself.
  return (
    <VelPeopleList
      type={type}
      people={people}
      teams={teams}
      selectedPeople={selectedPeople}
      selectedTeams={selectedTeams}
      isSelectable
      {...(showSelectAll === undefined ? {} : { showSelectAll })}
      onChangePeople={type === 'people' ? report : undefined}
      onChangeTeams={type === 'teams' ? report : undefined}
      errorText={errorText}
      onError={onError}
      style={style}
    />
  );
}
