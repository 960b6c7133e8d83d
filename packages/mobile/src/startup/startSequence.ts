import type { UnknownAction } from 'redux';
import {
  getVeloraAsyncStorageItems,
  NETWORK_ERROR_MESSAGE,
  setAppMenu,
  setAppPermissions,
  setAppReady,
  setCurrentUser,
} from '@velora/core';
import { initChat } from '@velora/chat';
import { getNetworkStatus } from '@velora/native';
import { goToLogin, goToWebview, initOptions, initRoot } from '../navigation/navigationHelpers';
import { Rollbar } from '../services/reporter';
import { signIn } from '../services/signIn';
import type { ServiceUser } from '../services/serviceUser';
import { goToChatOnce } from './goToChatOnce';
import { refetchVeloraAsyncStorageItems } from './refetchStoredItems';
import { beginStartRun } from './startRuns';
import { dispatchAsStartRun } from './startRunsMiddleware';
import { requireStore } from './storeDeps';
import { errorSummary, hasChat, type StoredUser } from './storedUser';

export const REFRESH_TIME_LIMIT_MS = 5000;
export const SLOW_REQUEST_MESSAGE = 'Slow Request';

function slowRequestTimer(): Promise<never> {
  const timer = new Promise<never>((_resolve, reject) => {
    setTimeout(() => reject(new Error(SLOW_REQUEST_MESSAGE)), REFRESH_TIME_LIMIT_MS);
  });
  // The timer is left running when the refresh wins; its late rejection must not go unhandled.
  timer.catch(() => undefined);
  return timer;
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
        await Promise.race([refetchVeloraAsyncStorageItems(first, run), slowRequestTimer()]);
      } catch (error) {
        const { message } = errorSummary(error);
        if (message === NETWORK_ERROR_MESSAGE || message === SLOW_REQUEST_MESSAGE) {
          if (hasChat(first)) goToChatOnce(dispatch);
        } else {
          Rollbar.error('[mobile/start-app] refetchVeloraAsyncStorageItems failed', {
            error: errorSummary(error),
          });
        }
      }
      stored = await readStored();
    }
    const user = stored.user;
    // Signed out while the refresh ran: the sign-out has already shown the login form.
    if (!user || !run.isCurrent()) return;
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
    await signIn(user as ServiceUser);
    if (hasChat(user)) {
      dispatch(initChat(user));
      goToChatOnce(dispatch);
    } else {
      goToWebview();
    }
  } catch (error) {
    console.error('[mobile/start-app] failed', { error: errorSummary(error) });
    Rollbar.error('[mobile/start-app] failed', { error: errorSummary(error) });
  } finally {
    run.end();
  }
}
