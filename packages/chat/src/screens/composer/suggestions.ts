import { date } from '@velora/core';
import { isRecord } from '@velora/native';
import type { Suggestion } from '../mentions';

export const SUGGESTION_ROW_HEIGHT = 36;
const BOX_PADDING = 15;
const MIN_BOX_HEIGHT = 40;
const MAX_BOX_HEIGHT = 200;

/** The suggestion box's height for a number of rows: about five show, more scroll. */
export const suggestionBoxHeight = (count: number): number =>
  Math.min(MAX_BOX_HEIGHT, Math.max(MIN_BOX_HEIGHT, SUGGESTION_ROW_HEIGHT * count + BOX_PADDING));

/** A store record as a suggestion: an id as text and a name, "" when it has none; else nothing. */
function asSuggestion(record: unknown): Suggestion | undefined {
  if (!isRecord(record)) return undefined;
  const { id, name } = record;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { ...record, id: String(id), name: typeof name === 'string' ? name : '' };
}

/**
 * The records whose name holds the keyword anywhere, both lower-cased by the device's locale, in the
 * order given; an empty keyword keeps them all.
 */
export function filterSuggestions(records: readonly unknown[], keyword: string): Suggestion[] {
  const { locale } = date.getDateEnvironment();
  const lower = (text: string): string => {
    try {
      return text.toLocaleLowerCase(locale);
    } catch {
      // A locale tag the runtime cannot read.
      return text.toLowerCase();
    }
  };
  const wanted = lower(keyword);
  return records
    .map(asSuggestion)
    .filter(
      (suggestion): suggestion is Suggestion =>
        suggestion !== undefined && lower(suggestion.name).includes(wanted),
    );
}
