import { reportFailure } from '@velora/core';
import { ChatError } from '../database/chatError';
import { NETWORK_REQUEST_FAILED } from './graphqlErrors';

export const SAGAS_LOG_TAG = '[chat/sagas] ';

// What a flow sent and the row values it wrote hold the message text by position, not under a name the
// redaction knows: they are left out whole.
const WITHHELD_KEYS: ReadonlySet<string> = new Set(['variables', 'dbPayload']);

const isRowList = (value: unknown): value is unknown[][] =>
  Array.isArray(value) && value.length > 0 && value.every(Array.isArray);

function withheld(context: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(context).map(([key, value]) => [
      key,
      WITHHELD_KEYS.has(key) ? '[withheld]' : isRowList(value) ? `[${value.length} rows]` : value,
    ]),
  );
}

function networkFailure(context: Record<string, unknown> | undefined): string | null {
  const error = context?.error;
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message.includes(NETWORK_REQUEST_FAILED) ? message : null;
}

/**
 * Logs a failure of a chat flow. A network failure is only written to the console; anything else goes to
 * the error reporter. Everything passes the redaction first: no token, no message text, no variables.
 */
export function logChatSagasError(label: string, context?: Record<string, unknown>): void {
  const network = networkFailure(context);
  if (network !== null) {
    reportFailure('', 'network error', network, { level: 'log', to: 'console' });
    return;
  }
  reportFailure(
    '',
    `${SAGAS_LOG_TAG}${label}`,
    context === undefined ? undefined : withheld(context),
    { to: 'reporter', asError: (text, details) => new ChatError(text, details) },
  );
}
