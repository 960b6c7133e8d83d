/*
 * Keeps the id of the post being edited and the media attached to it, in one slice of the feed's
 * state. Starting an edit sets the id and may bring a video, files picked in the media library
 * join afterwards, and cancelling, a created post or an update's reset returns to the initial
 * state. Resets, picks for another requester and clearings that change nothing return the state
 * they got, so memoised readers keep their results. The selectors read the slice, and the last one
 * joins the id with the activities map.
 */
import { createReducer } from '@velora/core';
import { UPLOAD_MANAGER_FILE_SELECTED } from '@velora/editor';
import { isRecord } from '@velora/native';
import { createSelector, lruMemoize } from 'reselect';
import * as types from './actions/actionTypes';
import { fieldOf } from './actionParts';
import type { SliceAction } from './actionParts';
import { activitiesById } from './activities';
import type { ActivityEntry } from './activities';
import type { FeedRootState } from './sliceState';
import { forgottenAtSignOut } from './userCaches';

/** A media-library item attached to the post being edited. */
export type AttachedMedia = Record<string, unknown>;

export interface EditingState {
  /**
   * Null while nothing is edited; a text or a number is kept as it was sent.
   */
  currentlyEditingId: string | number | null;
  attachedVideos: AttachedMedia[];
  attachedFiles: AttachedMedia[];
}

const initialEditing = (): EditingState => ({
  currentlyEditingId: null,
  attachedVideos: [],
  attachedFiles: [],
});

/**
 * Judged by content, not identity: clearing the last attachment by name can leave a new object
 * that is still initial.
 */
const isInitial = (state: EditingState): boolean =>
  state.currentlyEditingId === null &&
  state.attachedVideos.length === 0 &&
  state.attachedFiles.length === 0;

const reset = (state: EditingState): EditingState => (isInitial(state) ? state : initialEditing());

/** The post editor opens the media library under this name. */
export const ACTIVITY_EDITOR_SOURCE = 'activity-editor';

export const editingReducer = createReducer<EditingState, SliceAction>(initialEditing(), {
  [types.NEWSFEED_EDIT_ACTIVITY]: (state, { payload }) => {
    const id = fieldOf(payload, 'id');
    const video = fieldOf(payload, 'video');
    return {
      ...state,
      currentlyEditingId: typeof id === 'string' || typeof id === 'number' ? id : null,
      attachedVideos: video ? [video as AttachedMedia] : state.attachedVideos,
    };
  },
  [types.NEWSFEED_EDIT_ACTIVITY_CANCEL]: reset,
  [types.NEWSFEED_CREATE_ACTIVITY.SUCCESS]: reset,
  [types.NEWSFEED_UPDATE_ACTIVITY.RESET]: reset,
  [UPLOAD_MANAGER_FILE_SELECTED]: (state, { payload }) => {
    const file = fieldOf(payload, 'selectedFile');
    if (fieldOf(payload, 'source') !== ACTIVITY_EDITOR_SOURCE || !isRecord(file)) return state;
    // Lower case makes "Document" match; a file without a textual type goes the way of a video.
    const mediaType = typeof file.media_type === 'string' ? file.media_type.toLowerCase() : '';
    // Documents gather; a video replaces the one before it.
    return mediaType === 'document'
      ? { ...state, attachedFiles: [...state.attachedFiles, file] }
      : { ...state, attachedVideos: [file] };
  },
  // Documents are cleared as well as videos, and every item of that name goes, not just the first.
  [types.NEWSFEED_CLEAR_ATTACHED_VIDEOS]: (state, { payload }) => {
    const name = fieldOf(payload, 'name');
    const keep = (media: AttachedMedia) => media.name !== name;
    const attachedFiles = state.attachedFiles.filter(keep);
    const attachedVideos = state.attachedVideos.filter(keep);
    // filter makes new arrays even when it drops nothing, so the lengths tell whether anything
    // went.
    if (
      attachedFiles.length === state.attachedFiles.length &&
      attachedVideos.length === state.attachedVideos.length
    ) {
      return state;
    }
    return { ...state, attachedFiles, attachedVideos };
  },
});

const editingOf = (state: FeedRootState): EditingState => state.newsfeed.editing;

export const currentlyEditingId = (state: FeedRootState): EditingState['currentlyEditingId'] =>
  editingOf(state).currentlyEditingId;
export const attachedFiles = (state: FeedRootState): AttachedMedia[] =>
  editingOf(state).attachedFiles;
export const attachedVideos = (state: FeedRootState): AttachedMedia[] =>
  editingOf(state).attachedVideos;

/**
 * The map's keys are texts, so an id of 7 finds entry "7"; with no id or no entry this is
 * undefined.
 */
export const currentlyEditing: (state: FeedRootState) => ActivityEntry | undefined =
  forgottenAtSignOut(
    createSelector(
      [activitiesById, currentlyEditingId],
      (activities, id) => (id === null ? undefined : activities[String(id)]),
      { memoize: lruMemoize, argsMemoize: lruMemoize },
    ),
  );
