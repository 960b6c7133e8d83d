import humps from 'humps';
import { request } from '@velora/core';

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

/** A refused sign-in, with the text the server gave (shown to the user) and the status, if any. */
export class SignInRefused extends Error {
  constructor(
    readonly errorText: string | undefined,
    readonly status: number | undefined,
  ) {
    super(errorText ?? 'Sign-in refused');
    this.name = 'SignInRefused';
  }
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The signed-in user record: keys in lower camel case, ids as text, the token, features as sent. */
export function toSignedInUser(body: Record<string, unknown>): SignedInUser {
  const camel = humps.camelizeKeys(body) as Record<string, unknown>;
  return {
    ...camel,
    id: asText(camel.id),
    entityId: asText(camel.entityId),
    teamId: asText(camel.teamId),
    token: camel.authenticationToken as string | undefined,
    features: body.features as SignedInUser['features'],
  };
}

interface FailedAnswer {
  status?: number;
  response?: { status?: number; data?: unknown };
}

/** POST "/users/sign_in.json" at the given base URL; an answer that carries `error` is a refusal. */
export async function signInAt(
  baseURL: string,
  body: { user: Record<string, unknown> },
  headers: Record<string, string> = {},
): Promise<SignedInUser> {
  let data: unknown;
  try {
    data = (
      await request({ method: 'POST', baseURL, url: '/users/sign_in.json', data: body, headers })
    ).data;
  } catch (error) {
    const answer = (error as FailedAnswer).response;
    if (!answer) throw error;
    const text = (answer.data as { error?: unknown } | undefined)?.error;
    throw new SignInRefused(typeof text === 'string' ? text : undefined, answer.status);
  }
  const record = (data ?? {}) as Record<string, unknown>;
  if (record.error !== undefined) {
    throw new SignInRefused(typeof record.error === 'string' ? record.error : undefined, undefined);
  }
  return toSignedInUser(record);
}
