/*
 * Turns editor actions into follow-up actions: some become broadcasts to the page's root scope,
 * others choose an audience level and load its audiences. The exported watchers are built by
 * `watchEvery`, which keeps a worker's error inside its own fork. Both halves of choosing a level
 * go through `chooseLevel`, so the filter and the audiences asked for stay in step.
 */
import type { Saga, SagaIterator } from 'redux-saga';
import { put, select, takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import { appRootScopeBroadcast, reportFailure } from '@velora/core';
import type { RootState } from '@velora/core';
import { isRecord } from '@velora/native';
import {
  AUDIENCES_GET_AUDIENCE_TYPES,
  AUDIENCES_TOGGLE_FILTER,
  audiencesLoadAudiences,
  audiencesSetFilter,
} from '../state/audiences/audiencesActions';
import type { LevelMove } from '../state/audiences/audiencesActions';
import { getLevels } from '../state/audiences/audiencesSelectors';
import { CUSTOM_AUDIENCE_CREATE } from '../state/customAudience/customAudienceActions';
import type { LevelObject } from '../state/records';
import {
  SCROLL_NEWSFEED_TO_TOP,
  UPLOAD_MANAGER_FILE_SELECTED,
} from '../state/uploadManager/uploadManagerActions';
import { levelAfterMove } from './levelMoves';

export const FILE_SELECTED_EVENT = 'vel:uploadManager:videoSelected';
export const SCROLL_TO_TOP_EVENT = 'vel:Newsfeed:scrollToTop';

/** A take-every watcher whose worker catches its own errors and logs only the action's type. */
function watchEvery(type: string, worker: (action: UnknownAction) => SagaIterator): Saga {
  // `yield*` runs the worker inside this generator, so errors from its effects land in this
  // `catch` too. Uncaught, one would abort the `takeEvery` and cancel the workers still running
  // under it.
  function* guarded(action: UnknownAction): SagaIterator {
    try {
      yield* worker(action);
    } catch (error) {
      // Logs the error's name rather than its message, which could carry data from the action.
      reportFailure('[editor/sagas]', type, error instanceof Error ? error.name : error, {
        to: 'console',
      });
    }
  }
  return function* watch(): SagaIterator {
    yield takeEvery(type, guarded);
  };
}

/**
 * The filter is set first, so the load request starts with the new level already in the store.
 */
function* chooseLevel(level: LevelObject | null): SagaIterator {
  yield put(audiencesSetFilter(level));
  yield put(audiencesLoadAudiences(level));
}

/**
 * A payload of another shape counts as no levels. The entries themselves are not checked.
 */
const levelsOf = (payload: unknown): LevelObject[] =>
  isRecord(payload) && Array.isArray(payload.data) ? (payload.data as LevelObject[]) : [];

export const watchFileSelected = watchEvery(
  UPLOAD_MANAGER_FILE_SELECTED,
  function* broadcast(action) {
    yield put(appRootScopeBroadcast({ event: FILE_SELECTED_EVENT, data: action }));
  },
);

export const watchLevelsLoaded = watchEvery(
  AUDIENCES_GET_AUDIENCE_TYPES.SUCCESS,
  function* chooseFirstLevel(action) {
    // An empty answer leaves the filter as it was and asks for no audiences.
    const [first] = levelsOf(action.payload);
    if (first) yield* chooseLevel(first);
  },
);

export const watchToggleFilter = watchEvery(AUDIENCES_TOGGLE_FILTER, function* move(action) {
  const level = isRecord(action.payload)
    ? levelAfterMove(action.payload as unknown as LevelMove)
    : null;
  // `levelAfterMove` gives `null` for an empty list or a fractional step; the move is then
  // ignored.
  if (level) yield* chooseLevel(level);
});

export const watchCustomAudienceCreated = watchEvery(
  CUSTOM_AUDIENCE_CREATE.SUCCESS,
  function* chooseCustomLevel() {
    // Ids are compared as strings, so this relies on the store holding `'0'`, not the number. If
    // the levels are not loaded or lack that one, `null` is chosen: unlike the watchers above,
    // this one still sets the filter and loads.
    const levels = (yield select((state: Pick<RootState, 'audiences'>) => getLevels(state))) as
      LevelObject[] | null;
    yield* chooseLevel(levels?.find((level) => level.id === '0') ?? null);
  },
);

export const watchScrollToTop = watchEvery(SCROLL_NEWSFEED_TO_TOP, function* broadcast() {
  yield put(appRootScopeBroadcast({ event: SCROLL_TO_TOP_EVENT, data: {} }));
});
