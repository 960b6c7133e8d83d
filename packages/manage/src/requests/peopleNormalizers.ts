/*
 * Converts between the server's user records and the manager's person records. Reading depends on
 * idText: without a usable id the readers throw MalformedAnswer instead of returning a partial
 * person. The other values are passed on unchecked, whatever type the server sent. Writing goes
 * through toUserEdit, which sends only the names, the email and the company identifier.
 */
import { MalformedAnswer } from '@velora/core';
import { isRecord } from '@velora/native';
import type { ManagePerson, ManagePersonPermissions } from '../state/managePeople/records';

export type { ManagePerson, ManagePersonPermissions };

/**
 * Pairs of app field and server key; fromManagePeople drops a key that is not listed here.
 */
const FIELDS: ReadonlyArray<[keyof ManagePerson, string]> = [
  ['companyIdentifier', 'company_identifier'],
  ['currentBalance', 'current_balance'],
  ['email', 'email'],
  ['firstName', 'firstname'],
  ['lastName', 'lastname'],
  ['imageUrl', 'profile_image'],
  ['locked', 'locked'],
  ['teamName', 'team_name'],
];

/** A server id as decimal text; anything else is no id. */
export function idText(value: unknown): string | null {
  // NaN and the infinities give null, but zero counts as an id: 0 becomes '0'.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

function idOf(record: unknown, what: string): { record: Record<string, unknown>; id: string } {
  if (!isRecord(record)) throw new MalformedAnswer(what, ['not a record']);
  const id = idText(record.id);
  if (id === null) throw new MalformedAnswer(what, ['no id']);
  return { record, id };
}

/** A user record of the server as the manager's people list holds it. */
export function fromManagePeople(user: unknown): ManagePerson {
  const { record, id } = idOf(user, 'user');
  const person: Record<string, unknown> = { id };
  for (const [field, key] of FIELDS) {
    // An absent key leaves the field off the person instead of setting it to undefined, while a
    // null is copied.
    if (record[key] !== undefined) person[field] = record[key];
  }
  return person as unknown as ManagePerson;
}

export const fromUserProfile = fromManagePeople;
export const fromUserEdit = fromManagePeople;

/** The `user_permissions` of a permissions answer. */
export function fromShowPermissions(answer: unknown): ManagePersonPermissions {
  if (!isRecord(answer)) throw new MalformedAnswer('user permissions', ['not a record']);
  const id = idText(answer.user_id);
  if (id === null) throw new MalformedAnswer('user permissions', ['no user_id']);
  return { id, permissions: answer.permissions, editable: answer.editable };
}

/** The update body of a person, sent as `user`. */
export function toUserEdit(person: Partial<ManagePerson>) {
  const identifier = person.companyIdentifier;
  // Only a record's id is sent; loose text or no identifier at all ends up as ''.
  const identifierId = isRecord(identifier) ? identifier.id : undefined;
  return {
    firstname: person.firstName,
    lastname: person.lastName,
    email: person.email,
    company_identifier: identifierId ?? '',
  };
}
