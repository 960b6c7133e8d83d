import type { BackgroundFetchPort } from './port';

const MINUTE_MS = 60_000;

/** While the page is open, runs the task every minimum interval; a page has no background. */
export function createWebBackgroundFetch(): BackgroundFetchPort {
  let timer: ReturnType<typeof setInterval> | undefined;
  let count = 0;
  const clear = (): void => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    configure(config, onEvent) {
      clear();
      timer = setInterval(() => {
        count += 1;
        void onEvent(`web-fetch-${count}`);
      }, config.minimumFetchInterval * MINUTE_MS);
      return Promise.resolve();
    },
    finish() {
      // A timer's task needs no report back.
    },
    stop() {
      clear();
      return Promise.resolve();
    },
  } satisfies BackgroundFetchPort;
}
