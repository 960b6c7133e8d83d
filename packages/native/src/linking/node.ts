import type { LinkingPort } from './port';

export interface RecordingLinking extends LinkingPort {
  /** Every address asked about, oldest first. */
  readonly asked: string[];
  /** Every address opened, oldest first. */
  readonly opened: string[];
  /** Decides the answer of `canOpenURL`; every address can be opened by default. */
  canOpen: (url: string) => boolean;
  clear(): void;
}

export function createRecordingLinking(): RecordingLinking {
  const asked: string[] = [];
  const opened: string[] = [];
  const linking: RecordingLinking = {
    asked,
    opened,
    canOpen: () => true,
    async canOpenURL(url) {
      asked.push(url);
      return linking.canOpen(url);
    },
    async openURL(url) {
      opened.push(url);
    },
    clear() {
      asked.length = 0;
      opened.length = 0;
    },
  } satisfies RecordingLinking;
  return linking;
}
