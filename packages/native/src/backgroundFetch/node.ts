import type { BackgroundFetchConfig, BackgroundFetchHandler, BackgroundFetchPort } from './port';

/** Records what was asked, and lets a test wake the app as the device would. */
export interface RecordingBackgroundFetch extends BackgroundFetchPort {
  configurations: BackgroundFetchConfig[];
  finished: string[];
  stops: number;
  /** Whether a configuration stands (configured and not stopped since). */
  readonly active: boolean;
  /** Delivers a fetch event, resolving when the app's handler has; nothing when not configured. */
  fire(taskId: string): Promise<void>;
  /** Delivers the time-out of a task. */
  timeOut(taskId: string): void;
}

export function createRecordingBackgroundFetch(): RecordingBackgroundFetch {
  let handlers: { onEvent: BackgroundFetchHandler; onTimeout: BackgroundFetchHandler } | null =
    null;
  const port: RecordingBackgroundFetch = {
    configurations: [],
    finished: [],
    stops: 0,
    get active() {
      return handlers !== null;
    },
    configure(config, onEvent, onTimeout) {
      port.configurations.push(config);
      handlers = { onEvent, onTimeout };
      return Promise.resolve();
    },
    finish(taskId) {
      port.finished.push(taskId);
    },
    stop() {
      port.stops += 1;
      handlers = null;
      return Promise.resolve();
    },
    async fire(taskId) {
      await handlers?.onEvent(taskId);
    },
    timeOut(taskId) {
      void handlers?.onTimeout(taskId);
    },
  };
  return port;
}
