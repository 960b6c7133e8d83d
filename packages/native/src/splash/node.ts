/*
 * An in-memory splash that starts visible and counts its hides.
 */
import type { SplashPort } from './port';

export interface RecordingSplash extends SplashPort {
  readonly visible: boolean;
  /** How many hide calls arrived, effective or not. */
  readonly hideCalls: number;
}

export function createRecordingSplash(): RecordingSplash {
  let visible = true;
  let hideCalls = 0;
  return {
    // A getter, so that it reads the closure's current value, not the one at creation.
    get visible() {
      return visible;
    },
    get hideCalls() {
      return hideCalls;
    },
    hide() {
      hideCalls += 1;
      visible = false;
    },
  } satisfies RecordingSplash;
}
