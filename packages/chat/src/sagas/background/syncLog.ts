import { reportFailure } from '@velora/core';
import { logToDB } from '../../database/debug';

/** Writes one line of the background sync to the `logs` table; a line that cannot be written is lost. */
export async function syncLog(content: string): Promise<void> {
  try {
    await logToDB({ type: 'DEBUG', tag: 'SYNC', content });
  } catch (error) {
    reportFailure(
      '[chat/background-sync]',
      'log line lost',
      error instanceof Error ? error.message : '',
      { to: 'console' },
    );
  }
}

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
