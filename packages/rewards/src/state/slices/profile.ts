import { isRecord } from '@velora/native';
import * as types from './actionTypes';
import { createFetchSliceReducer, INITIAL_FETCH_STATUS } from './fetchSlice';
import type { FetchStatus } from './fetchSlice';

export type Profile = Record<string, unknown> & { balance?: unknown };

export interface ProfileState extends FetchStatus {
  profile: Profile | null;
}

const fetchReducer = createFetchSliceReducer<ProfileState>({
  initialState: { profile: null, ...INITIAL_FETCH_STATUS },
  request: types.FETCH_PROFILE,
  success: types.FETCH_PROFILE_SUCCESS,
  failure: types.FETCH_PROFILE_FAILURE,
  resultOf: ({ response }) => (isRecord(response) ? { profile: response } : null),
  needs: 'a profile in response',
  stampsTime: true,
});

// The balance stays a whole number of tokens: without a profile, with a balance that is not one or
// with a difference that is not one, nothing changes.
function updateBalance(state: ProfileState, difference: unknown): ProfileState {
  const { profile } = state;
  if (!profile || !Number.isInteger(profile.balance) || !Number.isInteger(difference)) return state;
  return {
    ...state,
    profile: { ...profile, balance: (profile.balance as number) - (difference as number) },
  };
}

export function profileReducer(
  state: ProfileState | undefined,
  action: Parameters<typeof fetchReducer>[1],
): ProfileState {
  const current = fetchReducer(state, action);
  return action?.type === types.UPDATE_BALANCE
    ? updateBalance(current, action.difference)
    : current;
}
