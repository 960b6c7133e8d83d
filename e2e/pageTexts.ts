import type { AppSession } from './harness';

type RecordingTop = Window & { __pageTexts?: string[] };

// Each text that arrives in a frame from the top page is noted on the top page, in order. The note is
// the arrival itself, so the sign-out's last texts count only if they reach the page before its frame
// goes away.
function recordPageTexts(): void {
  if (window.top === window) {
    (window as RecordingTop).__pageTexts = [];
    return;
  }
  window.addEventListener('message', (event) => {
    if (event.source === window.top && typeof event.data === 'string') {
      (window.top as RecordingTop).__pageTexts?.push(event.data);
    }
  });
}

/** From the next page load on, every frame notes the texts the top page sends it. */
export async function recordTextsToPages(app: AppSession): Promise<void> {
  await app.page.context().addInitScript(recordPageTexts);
}

export const pageTexts = (app: AppSession): Promise<string[]> =>
  app.page.evaluate(() => (window as RecordingTop).__pageTexts ?? []);
