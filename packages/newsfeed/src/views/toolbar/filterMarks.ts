import { filterText } from './filterTexts';

/** One choice as the filter reads it; `selected` is the server's mark. */
export interface FilterEntry {
  id: string;
  name: string;
  selected?: boolean;
  groupType?: string;
  groupId?: string;
}

export interface FilterChoices {
  audiences: FilterEntry[];
  activityTypes: FilterEntry[];
}

/** Mark by choice id. */
export type Marks = Record<string, boolean>;

export interface FilterMarks {
  audiences: Marks;
  activityTypes: Marks;
}

/** What closing the menu submits. */
export interface FilterSelection {
  selectedAudiences: string[];
  selectedActivityTypes: string[];
}

const marksOf = (entries: FilterEntry[], value: boolean | undefined): Marks =>
  Object.fromEntries(entries.map((entry) => [entry.id, value ?? entry.selected === true]));

/** Every choice gets `value`, or without one its own `selected` flag. */
export function marksFromChoices(choices: FilterChoices, value?: boolean): FilterMarks {
  return {
    audiences: marksOf(choices.audiences, value),
    activityTypes: marksOf(choices.activityTypes, value),
  };
}

/** At mount: both lists have entries and every entry is selected. */
export function allSelectedAtMount({ audiences, activityTypes }: FilterChoices): boolean {
  const selected = (entry: FilterEntry) => entry.selected === true;
  return (
    audiences.length > 0 &&
    activityTypes.length > 0 &&
    audiences.every(selected) &&
    activityTypes.every(selected)
  );
}

/**
 * After a change of the maps: a non-empty map counts when all its marks are true, an empty one when
 * the other map has entries.
 */
export function allSelectedOf({ audiences, activityTypes }: FilterMarks): boolean {
  const audienceMarks = Object.values(audiences);
  const typeMarks = Object.values(activityTypes);
  const someMarked = audienceMarks.length > 0 || typeMarks.length > 0;
  const part = (marks: boolean[]) => (marks.length > 0 ? marks.every(Boolean) : someMarked);
  return part(audienceMarks) && part(typeMarks);
}

export const markCount = ({ audiences, activityTypes }: FilterMarks): number =>
  [...Object.values(audiences), ...Object.values(activityTypes)].filter(Boolean).length;

/** "3 Filters", "1 Filter", or the label alone for none. */
export function filterButtonText(count: number): string {
  const label = filterText(
    count === 1
      ? 'NEWSFEED/ACTIVITIES_FILTER_LABEL_SINGULAR'
      : 'NEWSFEED/ACTIVITIES_FILTER_LABEL_PLURAL',
  );
  return count > 0 ? `${count} ${label}` : label;
}

const ticked = (marks: Marks): string[] =>
  Object.entries(marks)
    .filter(([, mark]) => mark)
    .map(([id]) => id);

export const selectionOf = ({ audiences, activityTypes }: FilterMarks): FilterSelection => ({
  selectedAudiences: ticked(audiences),
  selectedActivityTypes: ticked(activityTypes),
});

/** Flips one mark; an id without a mark becomes true. */
export const toggled = (marks: Marks, id: string): Marks => ({ ...marks, [id]: !marks[id] });

/** Every mark of both maps set to `value`. */
export const allMarked = (
  { audiences, activityTypes }: FilterMarks,
  value: boolean,
): FilterMarks => ({
  audiences: Object.fromEntries(Object.keys(audiences).map((id) => [id, value])),
  activityTypes: Object.fromEntries(Object.keys(activityTypes).map((id) => [id, value])),
});
