import { ResourceRequestError } from '@velora/core';
import type { ResourceAnswer } from '@velora/core';

/** The signed-in user as the sign-in resource gives it: keys camel-cased, ids as text, features as sent. */
export interface SignedInUser {
  id: string;
  email?: string;
  token?: string;
  authenticationToken?: string;
  endpoint?: string;
  endpointChat?: string;
  features?: Record<string, boolean | undefined>;
  [key: string]: unknown;
}

/** A sign-in the server refused, with the text it gave (shown to the user), if any. */
export class SignInRefused extends Error {
  constructor(readonly errorText: string | undefined) {
    super(errorText ?? 'Sign-in refused');
    this.name = 'SignInRefused';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The answer's first resource; an answer that carries `error`, or no user, is a refused sign-in. */
export function signedInUserOf(answer: ResourceAnswer): SignedInUser {
  const data: Record<string, unknown> = isRecord(answer.data) ? answer.data : {};
  if (data.error !== undefined && data.error !== null) throw new SignInRefused(textOf(data.error));
  const [user] = Array.isArray(data.resources) ? (data.resources as unknown[]) : [];
  if (!isRecord(user) || !user.id) throw new SignInRefused(undefined);
  return user as SignedInUser;
}

/** The text to show for a failed sign-in: the `error` of the answer, when the failure had one. */
export function failureText(error: unknown): string | undefined {
  if (error instanceof SignInRefused) return error.errorText;
  if (error instanceof ResourceRequestError && isRecord(error.data))
    return textOf(error.data.error);
  return undefined;
}
