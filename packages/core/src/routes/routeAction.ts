/** A route action: entering a place of the app. */
export type RouteAction = {
  type: string;
  payload?: Record<string, unknown>;
  query?: Record<string, unknown>;
};
