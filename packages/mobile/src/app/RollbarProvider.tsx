import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { getCurrentUser, getCurrentUserEndpoint } from '@velora/core';
import type { RootState } from '@velora/core';
import { reporterPersonId } from '../services/reporterPerson';
import { Rollbar } from '../services/reporter';

interface PersonFields {
  id?: unknown;
  email?: unknown;
  firstname?: unknown;
  lastname?: unknown;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function setUp(user: PersonFields, endpoint: string): void {
  if (![user.id, user.firstname, user.lastname, user.email].every(filled)) return;
  Rollbar.setPerson({
    id: reporterPersonId({ id: String(user.id), endpoint }),
    username: `${String(user.firstname)} ${String(user.lastname)}`,
    email: String(user.email),
  });
}

const key = (user: PersonFields): string =>
  JSON.stringify([user.id, user.email, user.firstname, user.lastname]);

/**
 * Sets the error reporter's person for the signed-in user. It never clears the person when it goes
 * away: every screen has its own provider, and closing one must not leave later reports anonymous.
 * Sign-out clears the person.
 */
export function RollbarProvider(): null {
  const user = useSelector((state: RootState) => getCurrentUser(state) as PersonFields) ?? {};
  const endpoint = useSelector(getCurrentUserEndpoint) ?? '';
  const seen = useRef<string | null>(null);
  useEffect(() => {
    const now = key(user);
    if (seen.current === now) return;
    if (seen.current !== null) Rollbar.clearPerson();
    seen.current = now;
    setUp(user, endpoint);
  });
  return null;
}
