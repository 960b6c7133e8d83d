/*
 * Answers sign-in and password reset requests, and 404 for everything else. A sign-in is tried
 * with the password first and with the link headers only when that gives no result at all; either
 * outcome then becomes a reply in one place. It keeps no state: the deployment and the faults are
 * fixed when the router is made.
 */
import { DEMO_USERS, userBody, type Deployment } from './demoData';
import { asRecord } from './http';
import { signInWithHeaders, signInWithPassword, type SignInResult } from './signIn';
import type { Reply, RouteInput, Router } from './standinServer';

export interface ProxyFaults {
  /** Answer every password reset with this status, to stand for a failing mail service. */
  passwordResetStatus?: number;
}

export function signInReply(result: SignInResult, deployment: Deployment): Reply {
  // Success and failure are told apart by the presence of "user"; a failure brings its own status
  // and text.
  return 'user' in result
    ? { status: 200, body: userBody(result.user, deployment) }
    : { status: result.status, body: { error: result.error } };
}

function resetPassword(body: unknown, faults: ProxyFaults): Reply {
  // Checked before the address, so with this fault set even an unknown address gets the failing
  // status instead of 404.
  if (faults.passwordResetStatus !== undefined) {
    return { status: faults.passwordResetStatus, body: { error: 'Mail service unavailable' } };
  }
  const email = asRecord(body).email;
  // Only the sent address is lowered, so the demo users' addresses must be stored in lower case to
  // be found.
  const known =
    typeof email === 'string' && DEMO_USERS.some((user) => user.email === email.toLowerCase());
  return known
    ? { status: 200, body: { message: 'Reset instructions sent' } }
    : { status: 404, body: { error: 'Email not found' } };
}

/** The login proxy: sign-in by e-mail and password (or by link headers) and the password reset. */
export function loginProxyRouter(deployment: Deployment, faults: ProxyFaults): Router {
  return ({ request, method, path, body }: RouteInput): Reply => {
    if (method === 'POST' && path === '/users/sign_in.json') {
      return signInReply(signInWithPassword(body) ?? signInWithHeaders(request, body), deployment);
    }
    if (method === 'POST' && path === '/v4/passwords/reset') return resetPassword(body, faults);
    return { status: 404, body: { error: 'Not found' } };
  };
}
