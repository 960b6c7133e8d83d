import type { ShareAction, ShareContent, SharePort } from './port';

export interface RecordingShare extends SharePort {
  readonly shared: ShareContent[];
  /** How the next sheets end: an action, or an error to reject with. */
  outcome: ShareAction | Error;
}

export function createRecordingShare(): RecordingShare {
  const shared: ShareContent[] = [];
  const port: RecordingShare = {
    shared,
    outcome: 'sharedAction',
    async share(content) {
      shared.push(content);
      if (port.outcome instanceof Error) throw port.outcome;
      return { action: port.outcome };
    },
  };
  return port satisfies RecordingShare;
}
