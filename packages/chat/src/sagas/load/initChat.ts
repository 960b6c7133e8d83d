/*
 * Brings the chat engine up in a fixed order, where each step is awaited before the next begins.
 * The database is opened, given its tables and migrated before user records are cleared, the
 * GraphQL client is set up after that, and background sync follows a short wait. Only then are the
 * load and watch actions put. A throw at any step skips everything after it and ends in one log
 * entry.
 */
import { call, delay } from 'redux-saga/effects';
import { CHAT_V2 } from '@velora/core';
import { isRecord } from '@velora/native';
import type { CurrentUser } from '@velora/core';
import { openDBConnection } from '../../database/connection';
import { Migration } from '../../database/migration';
import { CreateTable } from '../../database/schema';
import { chatQueries } from '../../graphql/chatQueries';
import { logChatSagasError } from '../../graphql/logChatSagasError';
import { CHAT_ACTION } from '../../state/actionsTypes';
import { initBackgroundSync } from '../background/initBackgroundSync';
import { clearRecordsOfAnotherUser } from './chatUser';
import type { ChatActionOf } from '../../state/chatPayloads';
import { putChat } from '../effects';

/**
 * Put one after another in this order. The `as const` keeps each entry a literal type, so
 * `putChat` sees the exact action names and not a plain string.
 */
const START_PUTS = [
  CHAT_ACTION.GET_FAVOURITE,
  CHAT_ACTION.LOAD_CONVERSATIONS_LIST,
  CHAT_ACTION.WATCH_CONVERSATIONS,
  CHAT_ACTION.WATCH_CHAT_MESSAGES,
  CHAT_ACTION.WATCH_APP_STATE,
  CHAT_ACTION.WATCH_NETWORK_INFO,
  CHAT_ACTION.SYNC_CONVERSATIONS_LIST,
  CHAT_ACTION.GET_ORGANISATION_USERS,
] as const;

/**
 * The flag has to be the boolean true: 1 or 'true' does not pass. A missing or empty endpoint also
 * fails, so the code after this guard can use the payload as a CurrentUser.
 */
const isChatUser = (user: Record<string, unknown> | null | undefined): user is CurrentUser =>
  isRecord(user) &&
  isRecord(user.features) &&
  user.features[CHAT_V2] === true &&
  typeof user.graphqlEndpoint === 'string' &&
  user.graphqlEndpoint !== '';

/** Starts the chat engine for a signed-in chat user: database, client, background sync, then the loads. */
export function* initChat(action: ChatActionOf<typeof CHAT_ACTION.INIT_CHAT>) {
  const user = action.payload;
  // Not a chat user (or no chat server named): there is nothing to start and nothing to report.
  if (!isChatUser(user)) return;
  try {
    yield call(openDBConnection);
    yield call(CreateTable);
    yield call(Migration);
    // Comes after the tables exist and before the loads are put.
    yield call(clearRecordsOfAnotherUser, user);
    yield call(chatQueries.setupGraphQL, user);
    yield delay(500);
    yield call(initBackgroundSync, user);
    for (const type of START_PUTS) yield putChat(type);
  } catch (error) {
    logChatSagasError('init chat error', { action, error });
  }
}
