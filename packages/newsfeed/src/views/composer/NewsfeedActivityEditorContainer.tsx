/*
 * Connects the post composer to the store: selectors supply the post being edited, the media, the
 * request statuses and the rights, and each callback turns into one dispatched action. The editor
 * gets all of this as plain props, so the result of an action comes back to it through the
 * selectors. userTeamMembers is not read from the store here; unless a caller passes it, the
 * editor's empty default applies.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  getCurrentUserPermission,
  POST_TO_PROTECTED_AUDIENCES,
  UPLOAD_FILES,
  UPLOAD_PHOTOS,
  UPLOAD_VIDEOS,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { uploadManagerOpened } from '@velora/editor';
import {
  clearAttachedVideos,
  createAndReloadActivity,
  editActivityCancel,
  editActivityFromAngular,
  updateAndReloadActivity,
} from '../../state/actions/plainCreators';
import type { ActivityForm } from '../../state/actions/payloads';
import { attachedFiles, attachedVideos, currentlyEditing } from '../../state/editing';
import { getIsViewingProtectedAudience } from '../../state/isViewingProtectedAudience';
import { getRequestStatus } from '../../state/requestStatus';
import { NewsfeedActivityEditor } from './NewsfeedActivityEditor';
import type { NewsfeedActivityEditorProps } from './NewsfeedActivityEditor';

/**
 * Builds a selector for one right. Calling it once per right at module level gives useSelector the
 * same function on every render.
 */
const permission = (key: string) => (state: Pick<RootState, 'app'>) =>
  getCurrentUserPermission(state, key);
const canPostToProtected = permission(POST_TO_PROTECTED_AUDIENCES);
const canFiles = permission(UPLOAD_FILES);
const canImages = permission(UPLOAD_PHOTOS);
const canVideos = permission(UPLOAD_VIDEOS);

/** The composer on the store: the feed's editing state, request statuses and the user's rights. */
export function NewsfeedActivityEditorContainer(own: Partial<NewsfeedActivityEditorProps>) {
  const dispatch = useDispatch();
  // The hooks run while this object is built, so its entries must stay unconditional and in a
  // fixed order.
  const fromStore: NewsfeedActivityEditorProps = {
    currentlyEditing: useSelector(currentlyEditing),
    attachedFiles: useSelector(attachedFiles),
    attachedVideos: useSelector(attachedVideos),
    requestStatus: useSelector(getRequestStatus),
    canPostToProtectedAudiences: useSelector(canPostToProtected),
    canUploadFiles: useSelector(canFiles),
    canUploadImages: useSelector(canImages),
    canUploadVideos: useSelector(canVideos),
    isViewingProtectedAudience: useSelector(getIsViewingProtectedAudience),
    createActivity: useCallback(
      (body: ActivityForm) => dispatch(createAndReloadActivity(body)),
      [dispatch],
    ),
    updateActivity: useCallback(
      (record: { data: ActivityForm; id: string | number }) =>
        dispatch(updateAndReloadActivity(record)),
      [dispatch],
    ),
    uploadManagerOpened: useCallback(
      (source: string) => dispatch(uploadManagerOpened(source)),
      [dispatch],
    ),
    onEditActivity: useCallback(
      (activity: { id: string | number; [field: string]: unknown }) =>
        dispatch(editActivityFromAngular(activity)),
      [dispatch],
    ),
    onCancelEdit: useCallback(() => dispatch(editActivityCancel()), [dispatch]),
    onRemoveMedia: useCallback((name: string) => dispatch(clearAttachedVideos(name)), [dispatch]),
  };
  // own comes last, so a passed prop replaces the store's value, even when it is passed as
  // undefined.
  return <NewsfeedActivityEditor {...fromStore} {...own} />;
}
