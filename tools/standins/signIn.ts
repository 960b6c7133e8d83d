import type { IncomingMessage } from 'node:http';
import { DEMO_USERS, type DemoUser } from './demoData';
import { asRecord, headerValue } from './http';

export type SignInResult = { user: DemoUser } | { status: number; error: string };

export const WRONG_PASSWORD = 'Invalid email or password.';
export const NOT_SIGNED_IN = 'You need to sign in or sign up before continuing.';

const byEmail = (email: unknown): DemoUser | undefined =>
  typeof email === 'string'
    ? DEMO_USERS.find((user) => user.email === email.trim().toLowerCase())
    : undefined;

/** The user named by the two user headers, when both are present and the token is that user's. */
export function userFromHeaders(request: IncomingMessage): DemoUser | undefined {
  const user = byEmail(headerValue(request, 'X-User-Email'));
  const token = headerValue(request, 'X-User-Token');
  return user && token !== '' && user.token === token ? user : undefined;
}

/** E-mail and password, as the login form sends it. */
export function signInWithPassword(body: unknown): SignInResult | null {
  const fields = asRecord(asRecord(body).user);
  if (fields.password === undefined) return null;
  const user = byEmail(fields.username);
  if (!user || user.password !== fields.password) return { status: 401, error: WRONG_PASSWORD };
  return { user };
}

/** {user: {email, token}} without user headers: the start-up refresh. */
export function signInWithBodyToken(body: unknown): SignInResult {
  const fields = asRecord(asRecord(body).user);
  const user = byEmail(fields.email);
  if (!user || typeof fields.token !== 'string' || user.token !== fields.token) {
    return { status: 401, error: NOT_SIGNED_IN };
  }
  return { user };
}

/**
 * {user: {username, token}} or {user: {}} with the user headers: the stored-user check and the link
 * login. What the body names must agree with the headers.
 */
export function signInWithHeaders(request: IncomingMessage, body: unknown): SignInResult {
  const user = userFromHeaders(request);
  if (!user) return { status: 401, error: NOT_SIGNED_IN };
  const fields = asRecord(asRecord(body).user);
  if (fields.username !== undefined && byEmail(fields.username) !== user) {
    return { status: 401, error: NOT_SIGNED_IN };
  }
  if (fields.token !== undefined && fields.token !== user.token) {
    return { status: 401, error: NOT_SIGNED_IN };
  }
  return { user };
}
