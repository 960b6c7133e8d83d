import { call } from 'redux-saga/effects';
import {
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
  removeAsyncData,
} from '../../database/asyncDataStorage';
import { getInstance } from '../../database/connection';
import { Migration } from '../../database/migration';
import { CreateTable, DropTable } from '../../database/schema';
import { logChatSagasError } from '../../graphql/logChatSagasError';

/** Empties the chat tables and forgets both sync dates, so the next start syncs in full. */
export async function clearChatRecords(): Promise<void> {
  await DropTable();
  await CreateTable();
  await Migration();
  await removeAsyncData(LAST_CONVERSATION_LIST_SYNC_DATE_KEY);
  await removeAsyncData(LAST_SYNC_DATE_KEY);
}

/**
 * The left menu's clear. A run that never opened the chat database (a person without the chat) has no
 * tables to empty here: only the dates go, and the sign-out's own chat step sees to any file left over.
 */
export async function clearOpenChatRecords(): Promise<void> {
  if (getInstance()) {
    await clearChatRecords();
    return;
  }
  await removeAsyncData(LAST_CONVERSATION_LIST_SYNC_DATE_KEY);
  await removeAsyncData(LAST_SYNC_DATE_KEY);
}

export function* clearUserRecords() {
  try {
    yield call(clearOpenChatRecords);
  } catch (error) {
    logChatSagasError('clearUserRecords error', { error });
  }
}
