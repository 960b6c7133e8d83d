/*
 * Feeds actions through the real audiences reducer, starting from its initial state, and checks
 * what each part of the slice keeps, replaces or clears.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { AudienceObject } from '../records';
import {
  AUDIENCES_GET_AUDIENCES,
  AUDIENCES_GET_AUDIENCE_TYPES,
  audiencesSetFilter,
} from './audiencesActions';
import { audiencesReducer } from './audiencesReducer';
import type { AudiencesState } from './audiencesReducer';
import { getAudiences } from './audiencesSelectors';

const audience = (id: string): AudienceObject => ({
  id,
  name: `A${id}`,
  initial: 'A',
  color: '#000',
});
const audiencesLoaded = (...ids: string[]): UnknownAction => ({
  type: AUDIENCES_GET_AUDIENCES.SUCCESS,
  payload: { data: ids.map(audience) },
});
/**
 * The undefined state and an action type that no case handles make each part return its default;
 * the given actions are then applied in order.
 */
const run = (...actions: UnknownAction[]): AudiencesState =>
  actions.reduce(audiencesReducer, audiencesReducer(undefined, { type: '@@init' }));

describe('the audiences slice', () => {
  it('starts with no audience, filter or level', () => {
    // Only the audiences request has a status here; loading the audience types adds no entry.
    expect(run()).toEqual({
      byId: {},
      ids: [],
      filter: null,
      levels: null,
      requestStatus: { AUDIENCES_GET_AUDIENCES: 'DEFAULT' },
    });
  });

  it('lists only the latest answer while the map keeps every audience it was given', () => {
    const state = run(audiencesLoaded('1', '2'), audiencesLoaded('2', '3'));
    expect(state.ids).toEqual(['2', '3']);
    // Keys that look like whole numbers are listed in ascending order whatever the order of
    // insertion, so this shows which audiences are held, not when they came.
    expect(Object.keys(state.byId)).toEqual(['1', '2', '3']);
    // The selector follows `ids`, so audience 1 is left out although the map still holds it.
    expect(getAudiences({ audiences: state }).map((each) => each.id)).toEqual(['2', '3']);
  });

  it('keeps its ids when a success carries no data, and its levels when they fail to load', () => {
    const levels = [{ id: '1', description: 'Company' }];
    // The empty payload gives no records, so `ids` stays at ['4']; the failure has no case in
    // `levels`.
    const state = run(
      audiencesLoaded('4'),
      { type: AUDIENCES_GET_AUDIENCES.SUCCESS, payload: {} },
      { type: AUDIENCES_GET_AUDIENCE_TYPES.SUCCESS, payload: { data: levels } },
      { type: AUDIENCES_GET_AUDIENCE_TYPES.FAILURE },
    );
    expect(state.ids).toEqual(['4']);
    expect(state.levels).toEqual(levels);
  });

  it('sets the filter to the chosen level, and clears it with none', () => {
    const level = { id: '2', description: 'Region' };
    expect(run(audiencesSetFilter(level)).filter).toEqual(level);
    // With no argument the payload is undefined, which is not a level record.
    expect(run(audiencesSetFilter(level), audiencesSetFilter()).filter).toBeNull();
  });
});
