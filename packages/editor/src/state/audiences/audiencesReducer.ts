/*
 * Holds the audiences slice, with a separate small reducer for each field. One successful
 * audiences load updates two of them: `byId` merges the records in, while `ids` is replaced by the
 * latest list, so the map may hold audiences that `ids` no longer names. A result without usable
 * data leaves the old value in place.
 */
import { combineReducers } from 'redux';
import { createReducer, createRequestingStatusReducer, keyedResultRecords } from '@velora/core';
import { isRecord } from '@velora/native';
import type { AudienceObject, LevelObject } from '../records';
import type { RequestStatus } from '../uploadManager/uploadManagerReducer';
import {
  AUDIENCES_GET_AUDIENCES,
  AUDIENCES_GET_AUDIENCE_TYPES,
  AUDIENCES_SET_FILTER,
} from './audiencesActions';

export interface AudiencesState {
  byId: Record<string, AudienceObject>;
  ids: string[];
  filter: LevelObject | null;
  /**
   * Null until a first list of levels has loaded.
   */
  levels: LevelObject[] | null;
  requestStatus: Record<string, RequestStatus>;
}

/** The records of a list result (other entries left out); null when the result holds no list. */
const listOf = <T>(payload: unknown): T[] | null =>
  isRecord(payload) && Array.isArray(payload.data) ? (payload.data.filter(isRecord) as T[]) : null;

export const audiencesReducer = combineReducers({
  byId: createReducer<AudiencesState['byId']>(
    {},
    {
      [AUDIENCES_GET_AUDIENCES.SUCCESS]: (byId, action) => {
        const audiences = keyedResultRecords<AudienceObject>(action.payload);
        // Returning the same object lets combineReducers see that nothing changed.
        if (!audiences) return byId;
        // Later entries win, so a record that arrives again replaces the one held under its id.
        return Object.fromEntries([
          ...Object.entries(byId),
          ...audiences.map((audience) => [audience.id, audience] as const),
        ]);
      },
    },
  ),
  ids: createReducer<string[]>([], {
    // The fallback applies only when there is no list at all; an empty list empties `ids`.
    [AUDIENCES_GET_AUDIENCES.SUCCESS]: (ids, action) =>
      keyedResultRecords<AudienceObject>(action.payload)?.map((audience) => audience.id) ?? ids,
  }),
  filter: createReducer<LevelObject | null>(null, {
    // No level (nothing, or anything that is not a level record) clears the filter.
    [AUDIENCES_SET_FILTER]: (_filter, action) =>
      isRecord(action.payload) ? (action.payload as LevelObject) : null,
  }),
  levels: createReducer<LevelObject[] | null>(null, {
    [AUDIENCES_GET_AUDIENCE_TYPES.SUCCESS]: (levels, action) =>
      listOf<LevelObject>(action.payload) ?? levels,
  }),
  requestStatus: createRequestingStatusReducer({ [AUDIENCES_GET_AUDIENCES.key]: 'DEFAULT' }, [
    AUDIENCES_GET_AUDIENCES,
  ]),
});

/**
 * Adds the slice to the root state's type only; it does not register the reducer with a store.
 */
declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    audiences: AudiencesState;
  }
}
