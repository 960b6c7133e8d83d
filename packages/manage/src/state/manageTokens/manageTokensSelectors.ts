/*
 * Reads the fields of the tokens slice without deriving anything, so a result keeps its reference
 * until the reducer replaces that field.
 */
import type { ManageTokensState } from './manageTokensReducer';

type TokensRoot = { manage: { tokens: ManageTokensState } };

export const getAccounts = (state: TokensRoot) => state.manage.tokens.accounts;
export const getHasToppedUp = (state: TokensRoot) => state.manage.tokens.hasToppedUp;
export const getIsFetching = (state: TokensRoot) => state.manage.tokens.isFetching;
export const getRequestStatus = (state: TokensRoot) => state.manage.tokens.requestStatus;
export const getTopUpError = (state: TokensRoot) => state.manage.tokens.topUpError;
/**
 * Starts as an empty string; null means a response was recorded without a text message.
 */
export const getTopUpResponse = (state: TokensRoot) => state.manage.tokens.topUpResponse;
export const getTopUpUrl = (state: TokensRoot) => state.manage.tokens.topUpUrl;
