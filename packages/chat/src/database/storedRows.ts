/*
 * Rewrites the date positions of conversation and message value lists with `toStoredDate`, leaving
 * the other values alone and returning a new list.
 */
import type { SqliteParameter } from '@velora/native';
import type { ConversationValues, MessageValues } from './records';
import { toStoredDate } from './storedDates';

// Positions of the dates in each value list.
const CONVERSATION_DATES = [1, 2, 3, 4];
/**
 * These are zero-based indexes, so they must move whenever a message column before them does.
 */
const MESSAGE_DATES = [5, 6, 7];

function withStoredDates<Row extends readonly SqliteParameter[]>(
  row: Row,
  positions: readonly number[],
): Row {
  // Without this check, a string would be spread into single characters.
  if (!Array.isArray(row)) throw new Error('A row to write is not a list of values');
  const stored = [...row];
  for (const position of positions) stored[position] = toStoredDate(stored[position]);
  return stored as unknown as Row;
}

export const toStoredConversation = (values: ConversationValues): ConversationValues =>
  withStoredDates(values, CONVERSATION_DATES);

export const toStoredMessage = (values: MessageValues): MessageValues =>
  withStoredDates(values, MESSAGE_DATES);
