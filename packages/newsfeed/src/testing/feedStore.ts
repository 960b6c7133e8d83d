import { appReducer, setCurrentUser, setResource } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import type { UnknownAction } from 'redux';
import { reducers } from '../state/reducers';
import { sagas } from '../flows/sagas';

export interface SignedInUser {
  id: number;
  email: string;
  token: string;
}

/** A store of the app's factory with the app and feed slices, running the feed's watchers. */
export function createFeedStore() {
  const test = createTestStore({ slices: { app: appReducer, newsfeed: reducers }, sagas });
  const signIn = (user: SignedInUser, endpoint: string) => {
    setResource(endpoint);
    test.store.dispatch({
      ...setCurrentUser({
        currentUser: {
          id: String(user.id),
          email: user.email,
          authenticationToken: user.token,
          token: user.token,
        },
        endpoint,
      }),
    });
  };
  /** The actions seen from now on, for a test to read in order. */
  const mark = () => {
    const from = test.dispatched.length;
    return () =>
      test.dispatched.slice(from) as Array<
        UnknownAction & { payload?: unknown; meta?: { requestAction?: unknown } }
      >;
  };
  return {
    ...test,
    signIn,
    mark,
    dispatch: (action: UnknownAction) => test.store.dispatch(action),
  };
}

export type FeedStore = ReturnType<typeof createFeedStore>;

/** The notices' texts among some actions, in order. */
export const noticesIn = (actions: Array<{ type: string; payload?: unknown }>): string[] =>
  actions
    .filter((action) => action.type === 'APP_CHAT_NOTIFICATION')
    .map((action) => (action.payload as { content: { message: string } }).content.message);
