import { isRecord } from '@velora/native';
import { decamelizeRecord, camelizeAnswer } from '../../normalizers/keyCase';
import { firstRecord } from '../requestPayload';
import type { ResourceRequestPayload } from '../types';

type Body = Record<string, unknown>;

const TEXT_FIELDS_KEPT_EMPTY = ['contactNumber', 'password', 'passwordConfirmation'] as const;

/** The signed-in user's profile, with the form's text fields as empty text rather than null. */
export function fromProfileAnswer(body: unknown): { resources: Body[] } {
  if (!isRecord(body) || !isRecord(body.user)) return { resources: [] };
  const user = camelizeAnswer<Body>(body.user);
  for (const field of TEXT_FIELDS_KEPT_EMPTY) {
    if (user[field] === undefined || user[field] === null || user[field] === '') user[field] = '';
  }
  return { resources: [user] };
}

/**
 * The profile update body. Empty, absent, zero and false fields are left out, so an untouched password
 * field is not sent (and a field cannot be cleared through this request).
 */
export function toProfileBody(payload: ResourceRequestPayload): { user: Body } {
  const first = firstRecord(payload);
  const fields: Body = {
    anniversary: first.anniversary,
    birthday: first.birthday,
    contactNumber: first.contactNumber,
    currentPassword: first.currentPassword,
    email: first.email,
    firstname: first.firstname,
    lastname: first.lastname,
    password: first.newPassword,
  };
  const kept = Object.fromEntries(Object.entries(fields).filter(([, value]) => Boolean(value)));
  return { user: decamelizeRecord(kept) };
}

export function fromProfileUpdateAnswer(body: unknown): unknown {
  return isRecord(body) && isRecord(body.user)
    ? { resources: [camelizeAnswer<Body>(body.user)] }
    : body;
}
