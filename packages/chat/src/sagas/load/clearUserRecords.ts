import { call } from 'redux-saga/effects';
import {
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
  removeAsyncData,
} from '../../database/asyncDataStorage';
import { getInstance } from '../../database/connection';
import { Migration } from '../../database/migration';
import { createChatTables, CreateTable, dropChatTables, DropTable } from '../../database/schema';
import { logChatSagasError } from '../../graphql/logChatSagasError';

let clearing: Promise<unknown> = Promise.resolve();

/**
 * Runs the clears of the chat's records one after the other: the left menu's clear, which a sign-out
 * starts and does not wait for, is done before the sign-out's own step deletes the database under it.
 */
export function clearInTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = clearing.then(work);
  clearing = run.catch(() => undefined);
  return run;
}

export async function forgetSyncDates(): Promise<void> {
  await removeAsyncData(LAST_CONVERSATION_LIST_SYNC_DATE_KEY);
  await removeAsyncData(LAST_SYNC_DATE_KEY);
}

/** Empties the chat tables and forgets both sync dates, so the next start syncs in full. */
export async function clearChatRecords(): Promise<void> {
  await DropTable();
  await CreateTable();
  await Migration();
  await forgetSyncDates();
}

/** The same, failing when a table is not emptied: for a caller that must not go on over the rows. */
export async function clearChatRecordsOrFail(): Promise<void> {
  await dropChatTables();
  await createChatTables();
  await forgetSyncDates();
}

/**
 * The left menu's clear. A run that never opened the chat database (a person without the chat) has no
 * tables to empty here: only the dates go, and the sign-out's own chat step sees to any file left over.
 */
export const clearOpenChatRecords = (): Promise<void> =>
  clearInTurn(() => (getInstance() ? clearChatRecords() : forgetSyncDates()));

export function* clearUserRecords() {
  try {
    yield call(clearOpenChatRecords);
  } catch (error) {
    logChatSagasError('clearUserRecords error', { error });
  }
}
