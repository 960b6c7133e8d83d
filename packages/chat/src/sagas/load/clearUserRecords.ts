import { call } from 'redux-saga/effects';
import {
  LAST_CONVERSATION_LIST_SYNC_DATE_KEY,
  LAST_SYNC_DATE_KEY,
  removeAsyncData,
} from '../../database/asyncDataStorage';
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

export function* clearUserRecords() {
  try {
    yield call(clearChatRecords);
  } catch (error) {
    logChatSagasError('clearUserRecords error', { error });
  }
}
