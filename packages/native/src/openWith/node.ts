import type { OpenWithPort } from './port';

export interface RecordingOpenWith extends OpenWithPort {
  readonly opened: string[];
  /** When set, opening rejects with it (no app for the file). */
  openError: Error | null;
}

export function createRecordingOpenWith(): RecordingOpenWith {
  const port: RecordingOpenWith = {
    opened: [],
    openError: null,
    async open(localPath) {
      if (port.openError) throw port.openError;
      port.opened.push(localPath);
    },
  };
  return port satisfies RecordingOpenWith;
}
