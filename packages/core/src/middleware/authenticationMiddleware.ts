import type { Middleware } from 'redux';
import { setCurrentUser } from '../app/actions';
import { getCurrentUser } from '../app/currentUser/selectors';
import { getAppReady } from '../app/slices/selectors';
import { redact } from '../helpers/redact';
import { getRollbar } from '../helpers/rollbar';
import { isRouteAction } from '../routes/isRouteAction';
import { getLocation } from '../routes/locationSelectors';
import { isActionRecord, isRecord } from './actionShape';
import type { ActionRecord } from './actionShape';
import { loginRouteFrom } from './loginRoute';

export type SignOutOperation = () => Promise<unknown>;

export interface AuthenticationOptions {
  /**
   * True while a start run has read a stored user but not yet put it into the store: route actions
   * in that window (the chat opened early) must not sign that user out.
   */
  startRunHoldsUser?: () => boolean;
}

const TAG = '[middleware/authentication]';

const OPEN_ROUTES = new Set([
  'route/ROUTE_HOME',
  'route/ROUTE_LOGIN',
  'route/ROUTE_LOGIN_VIA_LINK',
]);

type Decision = 'pass' | 'signOut' | 'signOutUnauthorised';

function statusOf(action: ActionRecord): unknown {
  return isRecord(action.payload) ? action.payload.status : undefined;
}

function decide(action: ActionRecord, state: unknown, startRunHoldsUser: () => boolean): Decision {
  if (action.type === 'LOGOUT') return 'signOut';
  if (
    getAppReady(state) &&
    isRouteAction(action) &&
    !OPEN_ROUTES.has(action.type) &&
    !startRunHoldsUser()
  ) {
    const user = getCurrentUser(state);
    if (!isRecord(user) || !user.id) return 'signOut';
  }
  if (action.type.includes('_FAILURE') && isRecord(action.payload) && 'status' in action.payload) {
    return action.payload.status === 401 ? 'signOutUnauthorised' : 'pass';
  }
  return 'pass';
}

/**
 * Signs the user out on "LOGOUT", on a route that needs a user once the app is ready (unless a start
 * run is about to put its stored user into the store), and on any 401
 * answer; then sends the app to the login route. Sign-outs triggered while one runs join it, so the
 * login route is dispatched once.
 */
export function createAuthenticationMiddleware(
  signOut: SignOutOperation,
  { startRunHoldsUser = () => false }: AuthenticationOptions = {},
): Middleware {
  return (store) => {
    let running: Promise<void> | null = null;

    const handleLogout = (action: ActionRecord, previousState: unknown, unauthorised: boolean) => {
      // The triggering action may hold a password (a failed login form), so only its type and status go out.
      const details = redact({ type: action.type, status: statusOf(action) }) as Record<
        string,
        unknown
      >;
      console.info(`${TAG} handleLogout`, details);
      getRollbar()?.info(`${TAG} handleLogout`, details);
      if (running) return;
      const location: unknown = isRecord(previousState)
        ? getLocation(previousState as Parameters<typeof getLocation>[0])
        : undefined;
      // Started at once (the support widget closes before the action reaches the reducers).
      running = (async () => {
        await signOut();
      })()
        .then(
          () => {
            if (unauthorised) store.dispatch({ ...setCurrentUser({}) });
            store.dispatch(loginRouteFrom(location));
          },
          (error: unknown) => {
            const failure = redact({
              error: error instanceof Error ? error : String(error),
            });
            console.error(`${TAG} signOut failed`, failure);
            getRollbar()?.error(`${TAG} signOut failed`, failure as Record<string, unknown>);
          },
        )
        .finally(() => {
          running = null;
        });
    };

    return (next) => (action) => {
      if (isActionRecord(action)) {
        const decision = decide(action, store.getState(), startRunHoldsUser);
        if (decision !== 'pass') {
          handleLogout(action, store.getState(), decision === 'signOutUnauthorised');
        }
      }
      return next(action);
    };
  };
}
