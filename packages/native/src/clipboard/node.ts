/*
 * Keeps every text written in an array and reads back the last one, or an empty string before the
 * first write.
 */
import type { ClipboardPort } from './port';

export interface RecordingClipboard extends ClipboardPort {
  /** Every text put on the clipboard, oldest first. */
  readonly written: string[];
}

export function createRecordingClipboard(): RecordingClipboard {
  const written: string[] = [];
  return {
    written,
    setString(text) {
      written.push(text);
    },
    getString: async () => written[written.length - 1] ?? '',
  } satisfies RecordingClipboard;
}
