import { isRecord } from '@velora/native';
import { request } from '../../http/request';
import { idText } from '../../normalizers/ids';
import { camelizeAnswer } from '../../normalizers/keyCase';
import { fromLogin, toLogin } from '../../normalizers/login';
import type { LoginInput } from '../../normalizers/login';
import { userRecordProblems } from '../../normalizers/user';
import type { ApiRequestDescription } from '../makeApiActions';
import type { EndpointRequest } from './endpointRequest';
import { MalformedAnswer } from './malformedAnswer';
import type { UserEndpoint } from './userEndpoint';

/** The sign-in, at the login proxy or at a user's own deployment. */
export const SIGN_IN_PATH = '/users/sign_in.json';
/** The start-up refresh signs in by token here, without the format suffix. */
export const REFRESH_SIGN_IN_PATH = '/users/sign_in';

/** A sign-in body: the user's credentials under `user`. */
export interface SignInBody {
  user: Record<string, unknown>;
}

/** One way of signing in: its body, and the headers that carry the identity when the body does not. */
export interface SignInCredentials {
  body: SignInBody;
  headers?: Record<string, string>;
}

export const passwordSignIn = (input: LoginInput): SignInCredentials => ({ body: toLogin(input) });

/** An encoded login link signs in with an empty body: its identity travels in the headers. */
export const linkSignIn = (email: string, token: string): SignInCredentials => ({
  body: { user: {} },
  headers: { 'X-User-Token': token, 'X-User-Email': email },
});

/** The sign-in request; without a base URL it goes to the signed-in user's endpoint. */
export function signInRequest(body: unknown, baseURL?: string): EndpointRequest {
  return {
    method: 'post',
    url: SIGN_IN_PATH,
    ...(baseURL === undefined ? {} : { baseURL }),
    data: body,
  };
}

/** The app family's sign-in by password, normalised with the answer's keys as sent. */
export const loginDefinition = (args: LoginInput): ApiRequestDescription => ({
  ...signInRequest(passwordSignIn(args).body),
  normalizer: fromLogin,
});

/** The user of a checked sign-in answer. */
export interface SignInAnswer extends Record<string, unknown> {
  id: string | number;
  email: string;
  authenticationToken: string;
  token: string;
}

/** A sign-in the server refused, with the text it gave (shown to the user), if any. */
export class SignInRefused extends Error {
  constructor(readonly errorText: string | undefined) {
    super(errorText ?? 'Sign-in refused');
    this.name = 'SignInRefused';
  }
}

/**
 * A sign-in answer's record as the app keeps users: keys in lower camel case (flag names under
 * `features` as sent) and `token` beside `authenticationToken`.
 */
export function signedInRecordOf(body: Record<string, unknown>): Record<string, unknown> {
  const camel = camelizeAnswer<Record<string, unknown>>(body);
  return { ...camel, token: camel.authenticationToken };
}

const hasError = (body: Record<string, unknown>): boolean =>
  body.error !== undefined && body.error !== null;

/**
 * The checked user of a sign-in answer. One that carries `error` is a refused sign-in; one that is
 * not a user by `problemsOf` (by default: an id, an e-mail address and a token) is malformed.
 */
export function signInAnswerOf(
  body: unknown,
  problemsOf: (camel: unknown) => string[] = userRecordProblems,
): SignInAnswer {
  if (!isRecord(body)) throw new MalformedAnswer('user', ['record']);
  if (hasError(body)) {
    throw new SignInRefused(typeof body.error === 'string' ? body.error : undefined);
  }
  const problems = problemsOf(camelizeAnswer(body));
  if (problems.length > 0) throw new MalformedAnswer('user', problems);
  return signedInRecordOf(body) as SignInAnswer;
}

/**
 * The users resource's form of the answer: one resource whose ids are texts (empty when absent). An
 * answer with `error`, or one that is no record, goes on unchanged for the caller to refuse.
 */
export function fromSignInAnswer(body: unknown): unknown {
  if (!isRecord(body) || hasError(body)) return body;
  const user = signedInRecordOf(body);
  return {
    resources: [
      {
        ...user,
        id: idText(user.id),
        entityId: idText(user.entityId),
        teamId: idText(user.teamId),
      },
    ],
  };
}

/**
 * Signs the user in again by token at the user's own endpoint, the identity in the body and in the
 * headers. Fails as the request does, or with `SignInRefused` or `MalformedAnswer`.
 */
export async function signInWithToken({ endpoint, email, token }: UserEndpoint) {
  const answer = await request({
    ...signInRequest({ user: { username: email, token } }, endpoint),
    responseType: 'json',
    headers: {
      'Content-Type': 'application/json',
      'X-User-Token': token ?? '',
      'X-User-Email': email ?? '',
    },
  });
  return signInAnswerOf(answer.data);
}

/** The start-up refresh of the user: the identity in the body only, `email` beside `token`. */
export async function refreshSignIn({ endpoint, email, token, signal }: UserEndpoint) {
  const answer = await request({
    method: 'POST',
    baseURL: endpoint,
    url: REFRESH_SIGN_IN_PATH,
    data: { user: { email, token } },
    signal,
  });
  return signInAnswerOf(answer.data);
}
