import { isAbsoluteUrl, originOf } from '../http/requestUrl';
import { userRecordProblems } from './user';

export interface LoginInput {
  email?: string;
  password?: string;
}

/** The sign-in body of the login proxy. */
export function toLogin({ email, password }: LoginInput): {
  user: { username: string | undefined; password: string | undefined };
} {
  return { user: { username: email, password } };
}

/** The sign-in answer with its keys as sent; the user normalisation adds the camel-case forms. */
export function fromLogin(answer: Record<string, unknown>): Record<string, unknown> {
  const fullname =
    answer.fullname || [answer.firstname, answer.lastname].filter((part) => part).join(' ');
  return {
    ...answer,
    token: answer.authentication_token,
    fullname,
    id: answer.id ?? answer.userid,
    features: answer.features ?? {},
  };
}

/**
 * Why a camel-cased sign-in answer cannot sign anybody in: the user's fields that fail, and `endpoint`
 * unless it is an absolute http(s) address; none when it can.
 */
export function signInAnswerProblems(value: unknown): string[] {
  const problems = userRecordProblems(value);
  if (problems.includes('record')) return problems;
  const { endpoint } = value as Record<string, unknown>;
  const absolute = typeof endpoint === 'string' && isAbsoluteUrl(endpoint) && originOf(endpoint);
  return absolute ? problems : [...problems, 'endpoint'];
}
