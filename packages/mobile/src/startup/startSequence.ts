import type { UnknownAction } from 'redux';
import {
  getVeloraAsyncStorageItems,
  NETWORK_ERROR_MESSAGE,
  reportFailure,
  setAppMenu,
  setAppPermissions,
  setAppReady,
  setCurrentUser,
  setRequestIdentity,
} from '@velora/core';
import { initChat } from '@velora/chat';
import { getNetworkStatus } from '@velora/native';
import { goToLogin, goToWebview, initOptions, initRoot } from '../navigation/navigationHelpers';
import { Rollbar } from '../services/reporter';
import { signIn } from '../services/signIn';
import type { ServiceUser } from '../services/serviceUser';
import { goToChatOnce } from './goToChatOnce';
import { refetchVeloraAsyncStorageItems } from './refetchStoredItems';
import { beginStartRun, type StartRun } from './startRuns';
import { dispatchAsStartRun } from './startRunsMiddleware';
import { requireStore } from './storeDeps';
import { errorSummary, hasChat, type StoredUser } from './storedUser';

export const REFRESH_TIME_LIMIT_MS = 5000;
export const SLOW_REQUEST_MESSAGE = 'Slow Request';

/**
 * The refresh raced against its time limit. The loser is ended: a refresh that is too slow is
 * cancelled (its requests aborted, its writes dropped), and a refresh that settles in time stops the
 * clock.
 */
async function refreshWithinLimit(user: StoredUser, run: StartRun): Promise<void> {
  const refresh = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slow = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(SLOW_REQUEST_MESSAGE));
      refresh.abort();
    }, REFRESH_TIME_LIMIT_MS);
  });
  try {
    await Promise.race([refetchVeloraAsyncStorageItems(user, run, refresh.signal), slow]);
  } finally {
    clearTimeout(timer);
  }
}

interface StoredItems {
  user: StoredUser | null;
  menu: unknown;
  permissions: unknown;
}

const readStored = (): Promise<StoredItems> => getVeloraAsyncStorageItems() as Promise<StoredItems>;

/** One run of the start sequence, for one app-start event. */
export async function runStartSequence(): Promise<void> {
  const run = beginStartRun();
  try {
    const { dispatch } = requireStore();
    await initOptions();
    await initRoot();
    let stored = await readStored();
    const first = stored.user;
    if (!first) {
      dispatch(setAppReady(true));
      goToLogin();
      return;
    }
    run.holdUser();
    const network = await getNetworkStatus().fetch();
    if (network.isConnected) {
      try {
        await refreshWithinLimit(first, run);
      } catch (error) {
        const { message } = errorSummary(error);
        if (message === NETWORK_ERROR_MESSAGE || message === SLOW_REQUEST_MESSAGE) {
          if (hasChat(first) && run.isCurrent()) goToChatOnce(dispatch);
        } else {
          // The reporter redacts the error itself, keeping its own message and status.
          Rollbar.error('[mobile/start-app] refetchVeloraAsyncStorageItems failed', { error });
        }
      }
      stored = await readStored();
    }
    const user = stored.user;
    // Signed out while the refresh ran: the sign-out has already shown the login form.
    if (!user || !run.isCurrent()) return;
    // The deployment and the identity together, before the store hears of the user.
    setRequestIdentity({
      endpoint: user.endpoint ?? null,
      token: user.authenticationToken ?? null,
      email: user.email ?? null,
    });
    dispatchAsStartRun(() =>
      dispatch(
        setCurrentUser({
          currentUser: user,
          endpoint: user.endpoint,
          chatEndpoint: user.endpointChat,
        }) as UnknownAction,
      ),
    );
    run.releaseUser();
    dispatch(setAppMenu(stored.menu as Record<string, unknown>) as UnknownAction);
    dispatch(setAppPermissions(stored.permissions) as UnknownAction);
    await signIn(user as ServiceUser, run);
    // Signed out while the services signed in: the chat and the web view are no longer this user's.
    if (!run.isCurrent()) return;
    if (hasChat(user)) {
      dispatch(initChat(user));
      goToChatOnce(dispatch);
    } else {
      goToWebview();
    }
  } catch (error) {
    reportFailure('[mobile/start-app]', 'failed', { error });
  } finally {
    run.end();
  }
}
