import { reportFailure } from '@velora/core';
import { ChatError } from './chatError';

export const DATABASE_LOG_TAG = '[chat/database] ';

/** Reports a failure of the chat database as an error with its redacted context, and writes it out. */
export function logChatDatabaseError(label: string, context: Record<string, unknown>): ChatError {
  return reportFailure('', `${DATABASE_LOG_TAG}${label}`, context, {
    asError: (text, details) => new ChatError(text, details),
  });
}

/** The same report as a text rather than an error. */
export function logChatDBError(label: string, context: Record<string, unknown>): void {
  reportFailure('', `${DATABASE_LOG_TAG}${label}`, context);
}
