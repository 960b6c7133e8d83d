/*
 * Builds the plain actions of the token flow. The three requests ask for the account list, a
 * transfer or a top-up, and the setters carry a top-up's outcome into manageTokensReducer, one
 * state field each.
 */
import * as types from './actionTypes';

/** What the transfer dialog submits: whole tokens from one account key to another. */
export interface ManageTokensTransfer {
  amount: number | string;
  fromAccountKey: string;
  toAccountKey: string;
}

export interface ManageTokensTopUp {
  amount: number | string;
}

export const apiManageTokensIndexRequest = () => ({
  type: types.MANAGE_TOKENS_INDEX.REQUEST,
  payload: {},
});

export const apiManageTokensTransferRequest = (transfer: ManageTokensTransfer) => ({
  type: types.MANAGE_TOKENS_TRANSFER.REQUEST,
  payload: transfer,
});

export const apiManageTokensTopUpRequest = (topUp: ManageTokensTopUp) => ({
  type: types.MANAGE_TOKENS_TOP_UP.REQUEST,
  payload: topUp,
});

/**
 * The link may be of any type: the reducer stores text as it is and turns anything else into an
 * empty string.
 */
export const manageTokensSetTopUpUrl = (link: unknown) => ({
  type: types.MANAGE_TOKENS_SET_TOP_UP_URL,
  payload: link,
});

export const manageTokensSetHasToppedUp = (hasToppedUp: boolean) => ({
  type: types.MANAGE_TOKENS_SET_HAS_TOPPED_UP,
  payload: hasToppedUp,
});

/**
 * A message that is not text is stored as null, unlike the link.
 */
export const manageTokensSetTopUpResponse = (message: unknown) => ({
  type: types.MANAGE_TOKENS_SET_TOP_UP_RESPONSE,
  payload: message,
});

export const manageTokensSetTopUpError = (message: string) => ({
  type: types.MANAGE_TOKENS_SET_TOP_UP_ERROR,
  payload: message,
});
