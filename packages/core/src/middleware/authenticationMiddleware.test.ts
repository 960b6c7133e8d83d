import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Middleware, UnknownAction } from 'redux';
import { createRecordingErrorReporter } from '@velora/native';
import { setAppReady, setCurrentUser } from '../app/actions';
import { appReducer } from '../app/slices/appReducer';
import { setRollbar } from '../helpers/rollbar';
import { createRouter } from '../routes/router';
import { createVeloraStore } from '../store/createVeloraStore';
import { createRootReducer } from '../store/logoutReset';
import { createRootSaga } from '../store/superviseWatchers';

const reporter = createRecordingErrorReporter();

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function makeStore(signOut: () => Promise<void>, startRunHoldsUser?: () => boolean) {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const router = createRouter('android');
  const store = createVeloraStore({
    rootReducer: createRootReducer({ location: router.reducer, app: appReducer }),
    rootSaga: createRootSaga([]),
    signOut,
    startRunHoldsUser,
    extraMiddlewares: [recorder],
    router,
  });
  store.dispatch({ ...setCurrentUser({ currentUser: { id: '1', authenticationToken: 't' } }) });
  store.dispatch({ ...setAppReady(true) });
  seen.length = 0;
  return { store, seen };
}

beforeEach(() => {
  reporter.clear();
  setRollbar(reporter);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setRollbar(null);
  vi.restoreAllMocks();
});

describe('authentication middleware', () => {
  it('passes the action on at once and routes to login only when the sign-out has finished', async () => {
    const signOut = deferred();
    const { store, seen } = makeStore(() => signOut.promise);
    store.dispatch({ type: 'LOGOUT' });
    expect(seen).toEqual(['LOGOUT']);
    await Promise.resolve();
    expect(seen).toEqual(['LOGOUT']);
    signOut.resolve();
    await vi.waitFor(() => expect(seen).toContain('route/ROUTE_LOGIN'));
  });

  it('dispatches no login route when the sign-out fails, and reports it redacted', async () => {
    const signOut = deferred();
    const { store, seen } = makeStore(() => signOut.promise);
    store.dispatch({ type: 'api/APP_MENU_FAILURE', payload: { status: 401 } });
    signOut.reject(new Error('could not reach http://127.0.0.1:9/users/sign_out?token=abc'));
    await vi.waitFor(() =>
      expect(reporter.reports.map((report) => report.message)).toContain(
        '[middleware/authentication] signOut failed',
      ),
    );
    expect(seen).toEqual(['api/APP_MENU_FAILURE']);
    expect(JSON.stringify(reporter.reports)).not.toContain('token=abc');
  });

  it('joins triggers that arrive while a sign-out runs', async () => {
    const signOut = deferred();
    const run = vi.fn(() => signOut.promise);
    const { store, seen } = makeStore(run);
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'api/APP_MENU_FAILURE', payload: { status: 401 } });
    signOut.resolve();
    await vi.waitFor(() => expect(seen).toContain('route/ROUTE_LOGIN'));
    expect(run).toHaveBeenCalledTimes(1);
    expect(seen.filter((type) => type === 'route/ROUTE_LOGIN')).toHaveLength(1);
  });

  it.each([
    { holding: true, signsOut: false },
    { holding: false, signsOut: true },
  ])(
    'a route without a user, once ready, signs out unless a start run holds a user: $holding',
    async ({ holding, signsOut }) => {
      const run = vi.fn(() => Promise.resolve());
      const { store, seen } = makeStore(run, () => holding);
      store.dispatch({ ...setCurrentUser({}) });
      store.dispatch({ type: 'route/ROUTE_CHAT', payload: {} });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(run).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(seen.includes('route/ROUTE_LOGIN')).toBe(signsOut);
    },
  );
});
