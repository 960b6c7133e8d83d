import { delay, race, take } from 'redux-saga/effects';
import { getAlerts } from '@velora/native';
import { LOGOUT } from '@velora/core';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { dismissChatModal, dismissChatOverlay } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';

export const NEW_CHANNEL_TIMEOUT_MS = 5000;

export const NEW_CHANNEL_TIMEOUT_TITLE = 'Timeout';
export const NEW_CHANNEL_TIMEOUT_MESSAGE =
  'There was an error creating your channel. Please check the channel before trying again as the conversation may have been created';

/** What one channel creation and its timer share. */
export interface NewChannelRun {
  idArrived: boolean;
  timedOut: boolean;
}

export const closeNewChannelScreens = (): void => {
  dismissChatOverlay(CHAT_SCREENS.OverlayActivityIndicator);
  dismissChatModal(CHAT_SCREENS.UserSelector);
};

/**
 * The creation's timer. It outlives a run cancelled by a newer creation (that run's answer may still
 * never come), and ends with the user's session: fired after sign-out it would speak to the next user.
 * A sign-out before the answer takes the busy overlay away.
 */
export function* newChannelTimer(run: NewChannelRun) {
  try {
    const { signedOut } = (yield race({
      fired: delay(NEW_CHANNEL_TIMEOUT_MS),
      signedOut: take(LOGOUT),
    })) as { signedOut?: unknown };
    if (run.idArrived) return;
    // The busy overlay lies over every root: the creation's flow ended with the session, so only
    // this timer is left to take it away.
    if (signedOut !== undefined) {
      dismissChatOverlay(CHAT_SCREENS.OverlayActivityIndicator);
      return;
    }
    run.timedOut = true;
    closeNewChannelScreens();
    getAlerts().alert(NEW_CHANNEL_TIMEOUT_TITLE, NEW_CHANNEL_TIMEOUT_MESSAGE);
  } catch (error) {
    logChatSagasError('createNewChannel timeout error', { error });
  }
}
