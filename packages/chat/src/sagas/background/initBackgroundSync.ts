import type { CurrentUser } from '@velora/core';
import { getBackgroundFetch } from '@velora/native';
import { syncWithServer } from './syncWithServer';

const MINIMUM_FETCH_INTERVAL_MINUTES = 15;

// The user of the standing configuration; a run for any other user, or after sign-out, does nothing.
let configuredUser: CurrentUser | null = null;

/** Configures the scheduler for `user`; each wake runs one sync and always reports its task finished. */
export async function initBackgroundSync(user: CurrentUser): Promise<void> {
  configuredUser = user;
  const scheduler = getBackgroundFetch();
  await scheduler.configure(
    { minimumFetchInterval: MINIMUM_FETCH_INTERVAL_MINUTES },
    async (taskId) => {
      try {
        await syncWithServer(user, () => configuredUser === user);
      } finally {
        scheduler.finish(taskId);
      }
    },
    (taskId) => scheduler.finish(taskId),
  );
}

/** Stops the scheduler at sign-out; a run under way stops at its next check. */
export async function stopBackgroundSync(): Promise<void> {
  configuredUser = null;
  await getBackgroundFetch().stop();
}
