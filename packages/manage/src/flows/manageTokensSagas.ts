import { getCurrentUser, MalformedAnswer, makeTakeEvery, reportFailure } from '@velora/core';
import type { CallOptions, RootState } from '@velora/core';
import type { Saga } from 'redux-saga';
import { isRecord } from '@velora/native';
import { manageTokensApi } from '../requests/manageTokensApi';
import * as types from '../state/manageTokens/actionTypes';
import {
  apiManageTokensIndexRequest,
  manageTokensSetHasToppedUp,
  manageTokensSetTopUpError,
  manageTokensSetTopUpResponse,
  manageTokensSetTopUpUrl,
} from '../state/manageTokens/actions';

type State = Pick<RootState, 'app'>;

/** The accounts answer must hold a list, so a record never replaces the loaded accounts. */
async function accountsIndex(payload: unknown, options?: CallOptions): Promise<unknown> {
  const result = await manageTokensApi.index(payload as never, options);
  if (!isRecord(result) || !Array.isArray(result.data)) {
    throw new MalformedAnswer('token accounts', ['not a list']);
  }
  return result;
}

const bodyOf = (result: unknown): Record<string, unknown> => {
  const data = isRecord(result) ? result.data : undefined;
  return isRecord(data) ? data : {};
};

const TOKEN_KEYS = new Set(['token', 'authenticationToken', 'authentication_token']);

/** The signed-in user for a report, its token left out under any of its names. */
function userWithoutToken(state: State): Record<string, unknown> {
  const user = getCurrentUser(state);
  return Object.fromEntries(
    Object.entries(isRecord(user) ? user : {}).filter(([key]) => !TOKEN_KEYS.has(key)),
  );
}

const reload = () => apiManageTokensIndexRequest();

/** The manager's token watchers, in order; every request runs to its end beside the others. */
export const manageTokensSagas: readonly Saga[] = [
  makeTakeEvery<unknown, State>({ type: types.MANAGE_TOKENS_INDEX, call: accountsIndex }),
  makeTakeEvery<unknown, State>({
    type: types.MANAGE_TOKENS_TRANSFER,
    call: (payload, options) => manageTokensApi.transfer(payload as never, options),
    onSuccess: [reload],
    onFailure: [reload],
  }),
  makeTakeEvery<unknown, State>({
    type: types.MANAGE_TOKENS_TOP_UP,
    call: (payload, options) => manageTokensApi.topUp(payload as never, options),
    onSuccess: [
      () => manageTokensSetHasToppedUp(true),
      (result) => manageTokensSetTopUpUrl(bodyOf(result).redirect_link),
      (result) => manageTokensSetTopUpResponse(bodyOf(result).message),
    ],
    onFailure: [
      () => manageTokensSetHasToppedUp(true),
      (message, state) => {
        // Sent while the follow-ups are built, so before the failure is put.
        // The context is redacted on its way to the console and the reporter.
        reportFailure(
          '',
          'TOKEN TOP UP FAILED',
          {
            error: message,
            currentUser: userWithoutToken(state),
          },
          { level: 'critical' },
        );
        return null;
      },
      (message) => manageTokensSetTopUpError(message),
    ],
  }),
];
