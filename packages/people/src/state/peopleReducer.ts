/*
 * Holds the people directory's state as six independent slices joined by `combineReducers`. One
 * successful people answer feeds two of them, the map by id and the ids by team, and each reads
 * the payload for itself, so the two stay in step. Answers that can't be read leave the held value
 * as it was.
 */
import { combineReducers } from 'redux';
import {
  createIsFetchingReducer,
  createReducer,
  keyedResultRecords,
  resourceReducer,
} from '@velora/core';
import { isRecord } from '@velora/native';
import {
  PEOPLE_INDEX,
  PEOPLE_QUICKLINKS,
  RESET_QUICKLINKS_USER,
  UPDATE_PEOPLE_DISPLAY_TYPE,
} from './actions/types';
import type { DirectoryPerson, QuicklinkUser } from './personRecords';
import { quicklinkCardOf } from '../requests/quicklinkCard';
import { groupsByTeam } from './nameOrder';

/**
 * Null means the payload held no readable list; both callers then keep their state instead of
 * emptying it.
 */
const peopleOf = (payload: unknown): DirectoryPerson[] | null =>
  keyedResultRecords<DirectoryPerson>(payload);

const teams = resourceReducer('teams');

export interface PeopleState {
  isFetching: boolean;
  people: Record<string, DirectoryPerson>;
  peopleDisplayType: string;
  quicklinkUser: QuicklinkUser | null;
  teamPeople: Record<string, string[]>;
  teams: ReturnType<typeof teams>;
}

export const peopleReducer = combineReducers({
  isFetching: createIsFetchingReducer(false, [PEOPLE_INDEX]),
  // The whole map is replaced: someone the answer no longer holds leaves the directory.
  people: createReducer<PeopleState['people']>(
    {},
    {
      // When an id comes twice in the answer, its last record stays.
      [PEOPLE_INDEX.SUCCESS]: (people, action) => {
        const answered = peopleOf(action.payload);
        return answered
          ? Object.fromEntries(answered.map((person) => [person.id, person]))
          : people;
      },
    },
  ),
  peopleDisplayType: createReducer<string>('GRID', {
    // A missing, empty or non-string display type keeps the current one.
    [UPDATE_PEOPLE_DISPLAY_TYPE]: (displayType, action) => {
      const next = isRecord(action.payload) ? action.payload.displayType : undefined;
      return typeof next === 'string' && next !== '' ? next : displayType;
    },
  }),
  quicklinkUser: createReducer<QuicklinkUser | null>(null, {
    // The result is the whole answer; an answer that holds no card keeps the one shown.
    [PEOPLE_QUICKLINKS.SUCCESS]: (card, action) =>
      quicklinkCardOf(isRecord(action.payload) ? action.payload.data : undefined) ?? card,
    [RESET_QUICKLINKS_USER]: () => null,
  }),
  teamPeople: createReducer<PeopleState['teamPeople']>(
    {},
    {
      // Grouped from the answer and not from the map above: an object walks integer-like keys in
      // ascending order, which would lose the answer's order among equal names.
      [PEOPLE_INDEX.SUCCESS]: (groups, action) => {
        const answered = peopleOf(action.payload);
        return answered ? groupsByTeam(answered) : groups;
      },
    },
  ),
  teams,
});

/**
 * Declaration merging, for the types alone: it makes `people` known to core's state type and
 * mounts nothing.
 */
declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    people: PeopleState;
  }
}
