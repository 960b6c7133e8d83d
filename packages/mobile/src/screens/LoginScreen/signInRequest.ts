import { redact, ResourceRequestError, signInAnswerProblems } from '@velora/core';
import { isRecord } from '@velora/native';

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

/** A sign-in the server refused, with the text it gave (shown to the user), if any. */
export class SignInRefused extends Error {
  constructor(readonly errorText: string | undefined) {
    super(errorText ?? 'Sign-in refused');
    this.name = 'SignInRefused';
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The user of a sign-in answer: `data` after the resource's transforms, `body` as the server sent it
 * (keys camel-cased). An answer that carries `error` is a refused sign-in; so is one that is not a user
 * with an id, e-mail address, token and absolute endpoint, which is logged by the fields it lacks.
 */
export function signedInUserOf(data: unknown, body: unknown): SignedInUser {
  if (isRecord(body) && body.error !== undefined && body.error !== null) {
    throw new SignInRefused(textOf(body.error));
  }
  const problems = signInAnswerProblems(body);
  const [user] = isRecord(data) && Array.isArray(data.resources) ? data.resources : [];
  if (problems.length > 0 || !isRecord(user)) {
    console.error('[VelLoginFormContainer] sign-in answer is not a user', redact({ problems }));
    throw new SignInRefused(undefined);
  }
  return user as SignedInUser;
}

/** The text to show for a failed sign-in: the `error` of the answer, when the failure had one. */
export function failureText(error: unknown): string | undefined {
  if (error instanceof SignInRefused) return error.errorText;
  if (error instanceof ResourceRequestError && isRecord(error.data))
    return textOf(error.data.error);
  return undefined;
}
