import { trackAnalytics } from '@velora/core';

export interface NewsfeedAnalyticsPayload {
  event: string;
  properties?: Record<string, unknown>;
}

export interface NewsfeedAnalyticsStep {
  label: string;
  payload: NewsfeedAnalyticsPayload;
}

// The newest steps, for a look at what the feed's views reported; they carry event names and flags
// only, never what a person wrote.
const KEPT_STEPS = 50;
const recorded: NewsfeedAnalyticsStep[] = [];

/** The feed's analytics tracker: records the step and hands it to the app's tracker, which sends nothing. */
export function newsfeedAnalytics(
  label: string,
  { payload }: { payload: NewsfeedAnalyticsPayload },
): void {
  recorded.push({ label, payload });
  if (recorded.length > KEPT_STEPS) recorded.splice(0, recorded.length - KEPT_STEPS);
  trackAnalytics(label, { payload });
}

/** The steps recorded so far, oldest first. */
export const recordedNewsfeedAnalytics = (): readonly NewsfeedAnalyticsStep[] => [...recorded];

export function clearNewsfeedAnalytics(): void {
  recorded.length = 0;
}
