import type { Middleware } from 'redux';
import type { RootState } from '../store/rootState';
import { LOGOUT } from '../app/actionTypes';
import { getCurrentUser } from '../app/currentUser/selectors';
import { getAppReady } from '../app/slices/selectors';
import { reportFailure } from '../helpers/reportFailure';
import { isRouteAction } from '../routes/isRouteAction';
import { getLocation } from '../routes/locationSelectors';
import { OPEN_ROUTE_TYPES } from '../routes/openRoutes';
import { ROUTE_TYPE_VALUES } from '../routes/routesMap';
import { isRecord } from '@velora/native';
import { isActionRecord } from './actionShape';
import { gatedByType } from './typeGate';
import type { ActionRecord } from './actionShape';
import { loginRouteAfterSignOut, loginRouteFrom } from './loginRoute';

export type SignOutOperation = () => Promise<unknown>;

export interface AuthenticationOptions {
  /**
   * True while a start run has read a stored user but not yet put it into the store: route actions
   * in that window (the chat opened early) must not sign that user out.
   */
  startRunHoldsUser?: () => boolean;
}

const TAG = '[middleware/authentication]';

/** What started a sign-out: the user's own "LOGOUT", a 401 answer, or a route while nobody is signed in. */
type Trigger = 'logout' | 'unauthorised' | 'nobodySignedIn';

/** What the rules read of the state before the action. */
type AuthenticationState = Pick<RootState, 'app' | 'location'>;

function statusOf(action: ActionRecord): unknown {
  return isRecord(action.payload) ? action.payload.status : undefined;
}

/** The types a rule below may hold for; any other action passes without a look at the state. */
const mayConcern = (type: string): boolean =>
  type === LOGOUT || ROUTE_TYPE_VALUES.has(type) || type.includes('_FAILURE');

function decide(
  action: ActionRecord,
  state: AuthenticationState,
  startRunHoldsUser: () => boolean,
): Trigger | null {
  if (action.type === LOGOUT) return 'logout';
  if (
    getAppReady(state) &&
    isRouteAction(action) &&
    !OPEN_ROUTE_TYPES.has(action.type) &&
    !startRunHoldsUser()
  ) {
    const user = getCurrentUser(state);
    if (!isRecord(user) || !user.id) return 'nobodySignedIn';
  }
  if (action.type.includes('_FAILURE') && isRecord(action.payload) && 'status' in action.payload) {
    return action.payload.status === 401 ? 'unauthorised' : null;
  }
  return null;
}

/**
 * Signs the user out on "LOGOUT", on a route that needs a user once the app is ready (unless a start
 * run is about to put its stored user into the store), and on any 401
 * answer; then sends the app to the login route. Sign-outs triggered while one runs join it, so the
 * login route is dispatched once. A 401 sign-out ends with the same reset as "LOGOUT", so that
 * nothing the user's answers brought outlives it.
 */
export function createAuthenticationMiddleware(
  signOut: SignOutOperation,
  { startRunHoldsUser = () => false }: AuthenticationOptions = {},
): Middleware<object, AuthenticationState> {
  return gatedByType(mayConcern, (store) => {
    let running: Promise<void> | null = null;
    let resetting = false;

    // The reset after a sign-out that has already run; it must not start another.
    const resetAfterSignOut = () => {
      resetting = true;
      try {
        store.dispatch({ type: LOGOUT });
      } finally {
        resetting = false;
      }
    };

    const handleLogout = (
      action: ActionRecord,
      previousState: AuthenticationState,
      trigger: Trigger,
    ) => {
      // The triggering action may hold a password (a failed login form), so only its type and status go out.
      reportFailure(
        TAG,
        'handleLogout',
        { type: action.type, status: statusOf(action) },
        { level: 'info' },
      );
      if (running) return;
      const location = getLocation(previousState);
      // Only a route asked for while nobody is signed in keeps its parameters for after the login.
      const loginRoute =
        trigger === 'nobodySignedIn' ? loginRouteFrom(location) : loginRouteAfterSignOut();
      // Started at once (the support widget closes before the action reaches the reducers).
      running = (async () => {
        await signOut();
      })()
        .then(
          () => {
            if (trigger === 'unauthorised') resetAfterSignOut();
            store.dispatch(loginRoute);
          },
          (error: unknown) => {
            reportFailure(TAG, 'signOut failed', {
              error: error instanceof Error ? error : String(error),
            });
          },
        )
        .finally(() => {
          running = null;
        });
    };

    return (next) => (action) => {
      if (isActionRecord(action) && !(resetting && action.type === LOGOUT)) {
        const trigger = decide(action, store.getState(), startRunHoldsUser);
        if (trigger) handleLogout(action, store.getState(), trigger);
      }
      return next(action);
    };
  });
}
