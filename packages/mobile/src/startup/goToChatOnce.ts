import { reportFailure, routeChat, setAppReady } from '@velora/core';
import { pushToChatScreen } from '../navigation/navigationHelpers';
import type { AppDispatch } from './storeDeps';

let done = false;

/** Opens the chat list the first time only, for the whole script context. */
export function goToChatOnce(dispatch: AppDispatch): void {
  if (done) return;
  done = true;
  dispatch(routeChat());
  void pushToChatScreen().catch((error: unknown) => {
    reportFailure(
      '[mobile/start-app]',
      'pushToChatScreen failed',
      { message: (error as Error).message },
      { to: 'console' },
    );
  });
  dispatch(setAppReady(true));
}
