/*
 * Defines the action types and creators for loading audiences and their types and for changing the
 * level filter. The two loads use a set of types made from one key, and their creators send the
 * REQUEST one; the audiences reducer picks up the matching SUCCESS.
 */
import { makeApiActionTypes } from '@velora/core';
import type { LevelObject } from '../records';

export const AUDIENCES_GET_AUDIENCES = makeApiActionTypes('AUDIENCES_GET_AUDIENCES');
export const AUDIENCES_GET_AUDIENCE_TYPES = makeApiActionTypes('AUDIENCES_GET_AUDIENCE_TYPES');
export const AUDIENCES_TOGGLE_FILTER = 'AUDIENCES_TOGGLE_FILTER';
export const AUDIENCES_SET_FILTER = 'AUDIENCES_SET_FILTER';

/** A move through the levels: from `filter`, `steps` places along `levels` (+1 next, -1 previous). */
export interface LevelMove {
  levels: LevelObject[];
  filter: LevelObject | null | undefined;
  steps: number;
}

export const audiencesLoadAudiences = (level?: LevelObject | null) => ({
  type: AUDIENCES_GET_AUDIENCES.REQUEST,
  payload: level,
});

export const audiencesLoadAudienceTypes = () => ({
  type: AUDIENCES_GET_AUDIENCE_TYPES.REQUEST,
  payload: {},
});

/**
 * Carries the whole move, not the level it ends on. The audiences reducer changes its filter only
 * on AUDIENCES_SET_FILTER.
 */
export const audiencesToggleFilter = (move: LevelMove) => ({
  type: AUDIENCES_TOGGLE_FILTER,
  payload: move,
});

/**
 * Called without a level, it clears the filter in the audiences reducer.
 */
export const audiencesSetFilter = (level?: LevelObject | null) => ({
  type: AUDIENCES_SET_FILTER,
  payload: level,
});

export const types = {
  AUDIENCES_GET_AUDIENCES,
  AUDIENCES_GET_AUDIENCE_TYPES,
  AUDIENCES_TOGGLE_FILTER,
  AUDIENCES_SET_FILTER,
};

export const actions = {
  audiencesLoadAudiences,
  audiencesLoadAudienceTypes,
  audiencesToggleFilter,
  audiencesSetFilter,
};
