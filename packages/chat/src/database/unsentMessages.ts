import { attempt } from './attempt';
import { ExecuteQuery } from './connection';

export const UNSENT_SUFFIX = '-failed';

/**
 * Gives an unsent row the server's id and times, or drops it when the server's copy is already stored
 * (its echo arrived first): renaming it then would fail and leave it to be sent again at every resend.
 */
export const settleUnsentMessage = (
  serverId: string,
  unsentId: string,
  times: { createdAt: string; updatedAt: string },
): Promise<void> =>
  attempt(
    'settleUnsentMessage error',
    () => ({ serverId, unsentId }),
    async () => {
      await ExecuteQuery(
        'DELETE FROM messages WHERE id = ? AND EXISTS (SELECT 1 FROM messages WHERE id = ?)',
        [unsentId, serverId],
      );
      await ExecuteQuery('UPDATE messages SET id = ?, createdAt = ?, updatedAt = ? WHERE id = ?', [
        serverId,
        times.createdAt,
        times.updatedAt,
        unsentId,
      ]);
    },
    undefined,
  );

/** Drops the unsent row once the confirmed one is stored beside it. */
export const dropUnsentMessage = (unsentId: string): Promise<void> =>
  attempt(
    'dropUnsentMessage error',
    () => ({ unsentId }),
    async () => {
      await ExecuteQuery('DELETE FROM messages WHERE id = ?', [unsentId]);
    },
    undefined,
  );
