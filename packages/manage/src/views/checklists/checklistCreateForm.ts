import { combineReducers } from 'redux';
import { formState } from '@velora/core';

/** What a new checklist starts with; the other fields start empty. */
export const initialChecklistValues = { id: null, name: '', peopleIds: [] };

/** The form "checklists.create", kept at `newForms.checklists.create`. */
export const reducer = formState.createFormReducer('checklists.create', {
  ...initialChecklistValues,
});

export type ChecklistCreateFormState = ReturnType<typeof reducer>;

export const newFormsChecklistsReducer = combineReducers({ create: reducer });

export interface NewFormsChecklistsState {
  create: ChecklistCreateFormState;
}

declare module '@velora/core/store/rootState' {
  interface VeloraForms {
    checklists: NewFormsChecklistsState;
  }
}

/** A state whose `newForms` holds the form: the phone's, or a page's with fewer forms beside. */
export interface ChecklistFormsState {
  newForms: { checklists: NewFormsChecklistsState };
}

export const getForm = (state: ChecklistFormsState): ChecklistCreateFormState =>
  state.newForms.checklists.create;

const task = (label: string, isRequired = false) => ({
  type: 'text',
  label,
  validations: isRequired ? { isRequired: true, maxLength: 100 } : { maxLength: 100 },
});

/** The wizard's fields, in the order a failed finish looks for the first invalid one. */
export const checklistFields = {
  name: { type: 'text', label: 'Checklist Name', validations: { isRequired: true, maxLength: 30 } },
  task0: task('Task One', true),
  task1: task('Task Two'),
  task2: task('Task Three'),
  task3: task('Task Four'),
  task4: task('Task Five'),
  dueDate: { type: 'date', label: 'Date', placeholder: 'Date', validations: { isRequired: true } },
  dueTime: { type: 'time', label: 'Time', placeholder: 'Time', validations: { isRequired: true } },
};

export const MAX_TASKS = 5;

/** The fields the "Details" step shows with `numOfTasks` task fields. */
export const detailsFieldNames = (numOfTasks: number): string[] => [
  'name',
  ...Array.from({ length: Math.min(numOfTasks, MAX_TASKS) }, (_unused, index) => `task${index}`),
];
