import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import {
  everyUntilLogout,
  getCurrentUser,
  latestUntilLogout,
  LOGOUT,
  profile,
  refreshSignIn,
  reportFailure,
  requestResource,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { isRecord } from '@velora/native';
import {
  FETCH_PROFILE,
  FETCH_PROFILE_FAILURE,
  FETCH_PROFILE_SUCCESS,
  PURCHASE_REWARD_FAILURE,
  PURCHASE_REWARD_SUCCESS,
  types,
} from '@velora/rewards';

const TAG = '[hostedPage/rewards]';

type UserOf = Pick<RootState, 'app'>;

/** The signed-in user's record of the user's own deployment: the balance is on it. */
export type ProfileReader = (id: string, signal: AbortSignal) => Promise<unknown>;

const readProfile: ProfileReader = async (id, signal) => {
  const { data } = await requestResource(
    profile.resources.apiGetProfile,
    { resources: [id] },
    { signal },
  );
  const resources = isRecord(data) ? data.resources : undefined;
  return Array.isArray(resources) ? resources[0] : undefined;
};

const idText = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

/**
 * The page's flows of the rewards shop: the balance read from the server, and the purchase state
 * moved by the purchase's outcome, each outcome followed by a new read of the balance.
 *
 * The start link names the user by e-mail address and token alone, so the user's id (the profile's
 * address) is learnt once per token from a sign-in by that token, unless the current user has one.
 */
export function createRewardsPageFlows(readUserProfile: ProfileReader = readProfile) {
  let known: { token: string; id: string } | null = null;

  function* userIdOf(signal: AbortSignal): SagaIterator<string> {
    const user = (yield select((state: UserOf) => getCurrentUser(state))) as Record<
      string,
      unknown
    >;
    const own = idText(user.id);
    if (own !== null) return own;
    const token = typeof user.token === 'string' ? user.token : undefined;
    if (known && known.token === token) return known.id;
    const answer = (yield call(refreshSignIn, {
      endpoint: typeof user.endpoint === 'string' ? user.endpoint : undefined,
      email: typeof user.email === 'string' ? user.email : undefined,
      token,
      signal,
    })) as { id: unknown };
    const id = idText(answer.id);
    if (id === null || token === undefined) throw new Error('The signed-in user has no id');
    known = { token, id };
    return id;
  }

  function* readBalance(_action: unknown, signal: AbortSignal): SagaIterator {
    try {
      const id = (yield call(userIdOf, signal)) as string;
      const record = (yield call(readUserProfile, id, signal)) as unknown;
      // A balance that is not a whole number of tokens is no balance to show: the last one stays.
      if (!isRecord(record) || !Number.isInteger(record.balance)) {
        throw new Error('The profile answer holds no balance');
      }
      yield put({ type: FETCH_PROFILE_SUCCESS, response: record });
    } catch (error) {
      reportFailure(
        TAG,
        'The balance could not be read',
        { error },
        { level: 'warn', to: 'console' },
      );
      yield put({
        type: FETCH_PROFILE_FAILURE,
        error: error instanceof Error ? error.message : 'The balance could not be read',
      });
    }
  }

  function* purchaseSucceeded(): SagaIterator {
    yield put({ type: PURCHASE_REWARD_SUCCESS });
    yield put({ type: FETCH_PROFILE });
  }

  function* purchaseFailed(): SagaIterator {
    yield put({ type: PURCHASE_REWARD_FAILURE });
    yield put({ type: FETCH_PROFILE });
  }

  return [
    function* balanceReads(): SagaIterator {
      yield latestUntilLogout(FETCH_PROFILE, readBalance);
    },
    function* purchaseOutcomes(): SagaIterator {
      yield everyUntilLogout(types.REWARDS_SHOP_PURCHASE.SUCCESS, purchaseSucceeded);
      yield everyUntilLogout(types.REWARDS_SHOP_PURCHASE.FAILURE, purchaseFailed);
    },
    // The id learnt is the signed-out user's, which nothing keeps.
    function* forgetTheUser(): SagaIterator {
      yield takeEvery(LOGOUT, () => {
        known = null;
      });
    },
  ];
}
