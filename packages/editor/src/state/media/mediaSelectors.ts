/*
 * Reads the `videos` and `files` slices, which share one shape: a `byId` map with two id lists,
 * `mine` and `shared`. The list selectors join an id list with its map through `itemsFor`, so the
 * order comes from the ids and the data from the map.
 */
import { createSelector } from 'reselect';
import type { RootState } from '@velora/core';
import type { VideoObject } from '../records';

type VideosSliceState = Pick<RootState, 'videos'>;
type FilesSliceState = Pick<RootState, 'files'>;

/** The items of a map for a list of ids, in the list's order; an id the map lacks is left out. */
export const itemsFor = <T>(byId: Record<string, T>, ids: string[]): T[] =>
  ids.filter((id) => Object.hasOwn(byId, id)).map((id) => byId[id]);

export const getVideosById = (state: VideosSliceState) => state.videos.byId;
const getVideosMineIds = (state: VideosSliceState) => state.videos.mine;
const getVideosSharedIds = (state: VideosSliceState) => state.videos.shared;
/**
 * reselect reruns `itemsFor` only when the map or the id list is a new object; without it, each
 * call would build a new array and look like a change to reference comparisons. Ids ['3', '1']
 * over a map that holds only '1' give just item '1'.
 */
export const getVideosMine = createSelector(
  [getVideosById, getVideosMineIds],
  itemsFor<VideoObject>,
);
export const getVideosShared = createSelector(
  [getVideosById, getVideosSharedIds],
  itemsFor<VideoObject>,
);
export const getVideosIsLoading = (state: VideosSliceState) => state.videos.loading;
/**
 * A second name for the same function, so a change to the loading flag reaches callers of both.
 */
export const uploadedVideosUpdating = getVideosIsLoading;
export const getVideosHasMore = (state: VideosSliceState) => state.videos.hasMore;
export const getSharedVideosHasMore = (state: VideosSliceState) => state.videos.sharedHasMore;

export const getFilesById = (state: FilesSliceState) => state.files.byId;
const getFilesMineIds = (state: FilesSliceState) => state.files.mine;
const getFilesSharedIds = (state: FilesSliceState) => state.files.shared;
export const getFilesMine = createSelector([getFilesById, getFilesMineIds], itemsFor<VideoObject>);
export const getFilesShared = createSelector(
  [getFilesById, getFilesSharedIds],
  itemsFor<VideoObject>,
);
export const getFilesIsLoading = (state: FilesSliceState) => state.files.loading;
export const getFilesHasMore = (state: FilesSliceState) => state.files.hasMore;
export const getSharedFilesHasMore = (state: FilesSliceState) => state.files.sharedHasMore;
