import { getRollbar, redact } from '@velora/core';
import { ChatError } from './chatError';

export const DATABASE_LOG_TAG = '[chat/database] ';

const redacted = (context: Record<string, unknown>): Record<string, unknown> =>
  redact(context) as Record<string, unknown>;

/** Reports a failure of the chat database as an error with its redacted context, and writes it out. */
export function logChatDatabaseError(label: string, context: Record<string, unknown>): ChatError {
  const details = redacted(context);
  const error = new ChatError(`${DATABASE_LOG_TAG}${label}`, details);
  getRollbar()?.error(error, details);
  console.error(error);
  return error;
}

/** The same report as a text rather than an error. */
export function logChatDBError(label: string, context: Record<string, unknown>): void {
  const text = `${DATABASE_LOG_TAG}${label}`;
  const details = redacted(context);
  getRollbar()?.error(text, details);
  console.error(text, details);
}
