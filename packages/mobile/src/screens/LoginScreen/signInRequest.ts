import { isRecord } from '@velora/native';
import {
  ResourceRequestError,
  SignInRefused,
  signInAnswerOf,
  signInAnswerProblems,
} from '@velora/core';

/** The signed-in user as the sign-in resource gives it: keys camel-cased, ids as text, features as sent. */
export interface SignedInUser {
  id: string;
  email: string;
  token?: string;
  authenticationToken: string;
  endpoint: string;
  endpointChat?: string;
  features?: Record<string, boolean | undefined>;
  [key: string]: unknown;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The user of a sign-in answer: `data` after the resource's transforms, `body` as the server sent it
 * (keys camel-cased). An answer that carries `error` is refused; one that is not a user with an id,
 * e-mail address, token and absolute endpoint is malformed.
 */
export function signedInUserOf(data: unknown, body: unknown): SignedInUser {
  signInAnswerOf(body, signInAnswerProblems);
  const [user] = isRecord(data) && Array.isArray(data.resources) ? data.resources : [];
  if (!isRecord(user)) throw new SignInRefused(undefined);
  return user as SignedInUser;
}

/** The text to show for a failed sign-in: the `error` of the answer, when the failure had one. */
export function failureText(error: unknown): string | undefined {
  if (error instanceof SignInRefused) return error.errorText;
  if (error instanceof ResourceRequestError && isRecord(error.data))
    return textOf(error.data.error);
  return undefined;
}
