import type { IntentLauncherPort } from './port';

export interface RecordingIntentLauncher extends IntentLauncherPort {
  readonly opened: Array<{ url: string; mimeType: string }>;
  /** When set, opening rejects with it (no app for the type). */
  openError: Error | null;
}

export function createRecordingIntentLauncher(): RecordingIntentLauncher {
  const port: RecordingIntentLauncher = {
    opened: [],
    openError: null,
    async openWithType(url, mimeType) {
      if (port.openError) throw port.openError;
      port.opened.push({ url, mimeType });
    },
  };
  return port satisfies RecordingIntentLauncher;
}
