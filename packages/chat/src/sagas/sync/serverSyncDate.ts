import { toStoredDate } from '../../database/storedDates';

const STORED_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * The sync date that a list of conversations read from the server covers: the newest server time they
 * carry (a change or a last message), in the stored form; null when none reads as a date.
 *
 * The server's own clock, not the device's: a device whose clock runs ahead would store a date past
 * messages the server writes meanwhile, and every incremental sync after it would skip them. Every time
 * the list carries had passed on the server when the list was read, and the messages are read after
 * the list: each message written up to that date is among them, and each written later is newer.
 */
export function serverSyncDate(
  conversations: ReadonlyArray<{ updatedAt?: unknown; lastMessageSentAt?: unknown }>,
): string | null {
  let newest: string | null = null;
  for (const conversation of conversations) {
    for (const value of [conversation.updatedAt, conversation.lastMessageSentAt]) {
      const stored = toStoredDate(value);
      if (typeof stored !== 'string' || !STORED_DATE.test(stored)) continue;
      if (newest === null || stored > newest) newest = stored;
    }
  }
  return newest;
}
