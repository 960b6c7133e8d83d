/*
 * Reads the audiences slice of the store for the rest of the editor. The plain getters return
 * stored references, while the list of audiences is joined from the id map and the id list. That
 * join runs through reselect, so it is worked out again only when one of the two references
 * changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '@velora/core';
import { itemsFor } from '../media/mediaSelectors';
import type { AudienceObject } from '../records';

type AudiencesSliceState = Pick<RootState, 'audiences'>;

export const getById = (state: AudiencesSliceState) => state.audiences.byId;
export const getIds = (state: AudiencesSliceState) => state.audiences.ids;
/** Only the latest answer's audiences, though earlier ones stay in the map. */
export const getAudiences = createSelector([getById, getIds], itemsFor<AudienceObject>);
export const getFilter = (state: AudiencesSliceState) => state.audiences.filter;
export const getLevels = (state: AudiencesSliceState) => state.audiences.levels;
export const getRequestStatus = (state: AudiencesSliceState) => state.audiences.requestStatus;
