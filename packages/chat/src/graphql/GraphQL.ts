import type { CurrentUser } from '@velora/core';
import type { BuiltClient, ChatApolloClient } from './buildClient';
import { logChatSagasError } from './logChatSagasError';

let built: BuiltClient | null = null;
const changeListeners = new Set<() => void>();
const refusalListeners = new Set<() => void>();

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

// A client whose credentials the chat keeps refusing stops (its socket would go on asking with them);
// the listeners then sign the user out. A client replaced meanwhile is left to its successor.
function stopRefused(refused: BuiltClient | null): void {
  void serially(async () => {
    if (!refused || built !== refused) return;
    await destroyNow();
    for (const listener of [...refusalListeners]) listener();
  });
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
        const made: { client: BuiltClient | null } = { client: null };
        // The client library loads with the first client, after the sign-in, not with the app's start.
        const { buildClient } = await import('./buildClient');
        made.client = await buildClient(next, () => stopRefused(made.client));
        built = made.client;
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

  /**
   * Calls the listener when a client was stopped because the chat refused its credentials a few times
   * in a row; gives the function that stops it.
   */
  onCredentialsRefused(listener: () => void): () => void {
    refusalListeners.add(listener);
    return () => {
      refusalListeners.delete(listener);
    };
  },

  /** Calls the listener whenever the client is built or dropped; gives the function that stops it. */
  onClientChange(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },
};
