import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_CREDENTIALS_FAILURE } from '../../state/actionsTypes';
import { subscribeRefusedCredentialsChannel } from './channels';
import { eachEvent } from './eachEvent';
import { putChat } from '../effects';

export const CREDENTIALS_REFUSED_MESSAGE = 'The chat refused the credentials';

function* signOutRefused() {
  try {
    yield putChat(CHAT_CREDENTIALS_FAILURE, {
      status: 401,
      error: 'Unauthorized',
      message: CREDENTIALS_REFUSED_MESSAGE,
    });
  } catch (error) {
    logChatSagasError('watchRefusedCredentials error', { error });
  }
}

/**
 * Runs from the store's start: once the chat has stopped for refused credentials, the user is signed
 * out by the failure it puts, as after a refused REST request.
 */
export function* watchRefusedCredentials() {
  yield* eachEvent(subscribeRefusedCredentialsChannel(), signOutRefused);
}
