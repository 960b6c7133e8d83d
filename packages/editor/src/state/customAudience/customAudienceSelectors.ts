/*
 * Plain reads of the custom audience slice; each returns the stored reference, so an unchanged
 * part compares equal between calls.
 */
import type { RootState } from '@velora/core';

type CustomAudienceSliceState = Pick<RootState, 'customAudience'>;

export const getEntitiesByUuid = (state: CustomAudienceSliceState) =>
  state.customAudience.entitiesByUuid;
export const getOpen = (state: CustomAudienceSliceState) => state.customAudience.open;
export const getRequestStatus = (state: CustomAudienceSliceState) =>
  state.customAudience.requestStatus;
