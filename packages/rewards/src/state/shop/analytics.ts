/** The record by which an action names its analytics event; the store's tracker sends nothing. */
export type AnalyticsMeta = {
  analytics: { payload: { event: string } };
};

export const analyticsMeta = (event: string): AnalyticsMeta => ({
  analytics: { payload: { event } },
});
