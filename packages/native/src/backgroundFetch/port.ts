/** What the app asks of the device's background-fetch scheduler. */
export interface BackgroundFetchConfig {
  /** The shortest time between two wakes, in minutes. */
  minimumFetchInterval: number;
}

/** Called with the task's id; the app calls `finish(taskId)` when its work is done. */
export type BackgroundFetchHandler = (taskId: string) => void | Promise<void>;

/**
 * The background-fetch scheduler. A phone implementation calls its background-fetch module's
 * `configure(options, onEvent, onTimeout)`, `finish(taskId)` and `stop()`; `configure` resolves with
 * the module's status once it has accepted the configuration, and a new configuration replaces the old.
 */
export interface BackgroundFetchPort {
  configure(
    config: BackgroundFetchConfig,
    onEvent: BackgroundFetchHandler,
    onTimeout: BackgroundFetchHandler,
  ): Promise<void>;
  finish(taskId: string): void;
  stop(): Promise<void>;
}
