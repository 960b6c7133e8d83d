/*
 * Turns a server answer listing people into user records that carry a date. The exported
 * normalizers share one path: the answer must be a record, the named field in it a list, and every
 * entry is mapped in order. One bad entry throws, which fails the whole list.
 */
import { MalformedAnswer } from '@velora/core';
import type { UserDateRecord } from '../../state/records';
import { listOf, recordOf } from './shape';

type DateField = 'created_at' | 'date_data';

function userDateRecord(value: unknown, dateField: DateField, what: string): UserDateRecord {
  const person = recordOf(value, what);
  // Absent means undefined or null, so an id of 0 passes and becomes '0'.
  if (person.user_id === undefined || person.user_id === null) {
    throw new MalformedAnswer(what, ['no user_id']);
  }
  return {
    username: person.username,
    userId: String(person.user_id),
    userImage: person.user_image,
    createdAt: person[dateField],
  };
}

const peopleOf =
  (listField: string, dateField: DateField, what: string) =>
  (value: unknown): UserDateRecord[] =>
    listOf(recordOf(value, what)[listField], what).map((person) =>
      userDateRecord(person, dateField, what),
    );

/** The people who respected an activity. */
export const normalizeLikes = peopleOf('likes', 'created_at', 'respecters');
/** The people who viewed an activity. */
export const normalizeViews = peopleOf('views', 'date_data', 'viewers');
/** The people who acknowledged an activity's pin. */
export const normalizeAcks = peopleOf('acknowledged', 'date_data', 'acknowledgers');
