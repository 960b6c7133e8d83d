/*
 * Draws a form whose values live in the Redux store and a summary that reads them back. The fields
 * write to paths under modelForms.gallery, the selector reads that same record, and the
 * confirmation prints it with the labels from FIELDS. The form's model path and the selector must
 * therefore name the same place, or the summary would stay empty.
 */
import { useSelector } from 'react-redux';
import {
  VelFormConfirmation,
  VelFormCurrencyField,
  VelFormDatePicker,
  VelFormDateSelector,
  VelFormNumberField,
  VelFormPeopleSelector,
  VelFormRadioButtonGroup,
  VelFormSelect,
  VelFormTextField,
  VelView,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { VelModelFieldset, VelModelForm } from '@velora/ui';
import { DEMO_COMPANY_PEOPLE, DEMO_COMPANY_TEAMS } from '../peopleDemo';
import { GallerySection } from './GallerySection';

const FRUIT = [
  { value: 'apple', label: 'Apple' },
  { value: 'pear', label: 'Pear' },
];
const SIZES = [
  { value: 'small', label: 'Small' },
  { value: 'large', label: 'Large' },
];
/**
 * The keys must match the last part of the field paths, such as "name" for ".name". The exception
 * is people, which is filled in by the component below. The start day and the period have no
 * entry, so the summary leaves them out.
 */
const FIELDS = {
  name: { label: 'Name' },
  count: { label: 'Count' },
  budget: { label: 'Budget' },
  fruit: { label: 'Fruit', type: 'select', items: FRUIT },
  size: { label: 'Size', type: 'radio', items: SIZES },
  people: { label: 'People' },
};
/**
 * One entry per field, in the order written above.
 */
const SHOWN = Object.keys(FIELDS).map((key) => ({ key }));

/**
 * Shared by every caller that finds no record, so it must not be written to.
 */
const NO_VALUES: Record<string, unknown> = {};

// One empty record for every missing model: a selector that made a new one on each call would
// re-render for ever, and react-redux's development check would print the whole state.
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : NO_VALUES;

/**
 * Yields the same object until the store's record changes, which is how useSelector knows to skip
 * a render.
 */
const galleryModel = (state: RootState): Record<string, unknown> =>
  recordOf(state.modelForms.gallery);

/** One form over a demo model with every older-form field, and the summary of its values. */
export function OlderFormsSection() {
  const model = useSelector(galleryModel);
  // The people selector keeps its choice one level down, so it is lifted to the key the summary
  // expects: an assignment with peopleIds ["301"] gives people ["301"], and no assignment gives
  // undefined. Building a new object is fine here, outside the selector.
  const values = { ...model, people: recordOf(model.assignment).peopleIds };
  return (
    <GallerySection id="older-forms" title="Older-form fields">
      <VelView style={{ padding: '0 16px' }} data-testid="older-forms">
        <VelModelForm model="modelForms.gallery">
          <VelFormTextField label="Name" model=".name" validations={{ isRequired: true }} />
          <VelFormNumberField label="Count" model=".count" />
          <VelFormCurrencyField label="Budget" model=".budget" />
          <VelFormDatePicker label="Start day" model=".startDay" />
          <VelFormSelect label="Fruit" model=".fruit" items={FRUIT} />
          <VelFormRadioButtonGroup label="Size" model=".size" items={SIZES} />
          <VelFormDateSelector model=".period" />
          <VelModelFieldset model=".assignment">
            <VelFormPeopleSelector
              model="modelForms.gallery.assignment"
              people={DEMO_COMPANY_PEOPLE}
              teams={DEMO_COMPANY_TEAMS}
            />
          </VelModelFieldset>
        </VelModelForm>
        <VelView data-testid="older-forms-confirmation">
          <VelFormConfirmation fields={FIELDS} fieldsToRender={SHOWN} values={values} />
        </VelView>
      </VelView>
    </GallerySection>
  );
}
