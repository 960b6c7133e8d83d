import type { CurrentUser } from '@velora/core';
import { buildClient, type BuiltClient, type ChatApolloClient } from './buildClient';
import { logChatSagasError } from './logChatSagasError';

let built: BuiltClient | null = null;
const changeListeners = new Set<() => void>();

// Subscribers hear of every new or dropped client, so that they subscribe again on the new one.
function announceChange(): void {
  for (const listener of [...changeListeners]) listener();
}
// Set-ups and tear-downs run one after the other, in the order asked, so the latest set-up wins.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

function withoutToken(record: CurrentUser): Record<string, unknown> {
  const { authenticationToken: _token, token: _alsoToken, ...rest } = record;
  return rest;
}

// The client is forgotten first, so that nothing takes it while it is torn down; then its socket is
// closed (ending every subscription) and its cache emptied.
async function destroyNow(): Promise<void> {
  const current = built;
  built = null;
  if (!current) return;
  announceChange();
  current.client.stop();
  await Promise.all([current.client.clearStore(), current.socketLink.close()]);
}

/** The one chat GraphQL client of the process. */
export const GraphQL = {
  async setup(next?: CurrentUser | null): Promise<void> {
    if (!next) throw new Error('[mobile/graphql] called GraphQL.setup without user');
    await serially(async () => {
      await destroyNow();
      try {
        built = await buildClient(next);
        announceChange();
      } catch (error) {
        logChatSagasError('[_setApolloClient] error connecting to graphql', {
          currentUser: withoutToken(next),
          error,
        });
      }
    });
  },

  destroy(): Promise<void> {
    return serially(destroyNow);
  },

  getInstance(): ChatApolloClient | undefined {
    return built?.client;
  },

  /** Calls the listener whenever the client is built or dropped; gives the function that stops it. */
  onClientChange(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },
};
