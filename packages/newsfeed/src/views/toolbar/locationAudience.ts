interface MaybeLocated {
  location?: { query?: Record<string, unknown> | null };
}

/** The audience the location's query names, as the feed list reads it; none without a location. */
export const locationAudienceId = (state: MaybeLocated): unknown =>
  state.location?.query?.audienceId;
