export interface AnalyticsRecord {
  payload?: { event?: string; properties?: Record<string, unknown> };
}

/**
 * Where an action's analytics record would be sent. The app sends it nowhere; the records stay on the
 * actions so that a tracker can be attached here without touching the features.
 */
export function trackAnalytics(_type: string, _analytics: AnalyticsRecord): void {
  return undefined;
}
