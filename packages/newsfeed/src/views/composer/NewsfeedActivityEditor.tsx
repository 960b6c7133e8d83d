/*
 * Wraps the shared SlimEditor for writing a new feed post or changing an existing one, and decides
 * when it can be sent and when it empties itself. Text, attachments and submits come up from
 * SlimEditor through callbacks; the parent supplies the post being edited, the media and the
 * request statuses, and effects turn changes in them into local state. The hasChanged flag is
 * written by both effects and callbacks and feeds the disabled state of Share. One clear function
 * serves Cancel, the end of an edit and the reset after a new post.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { VelCheckbox, VelText, VelView } from '@velora/core';
import { buildActivityFormDataFromEditorFields, SlimEditor } from '@velora/editor';
import type {
  EditorFields,
  SlimEditorChange,
  SlimEditorControlRecord,
  StoredMediaItem,
  VideoObject,
} from '@velora/editor';
import { getPageGlobal, isRecord } from '@velora/native';
import type { VelUserInputHandle } from '@velora/ui';
import type { ActivityForm } from '../../state/actions/payloads';
import { shareButtonDisabled } from '../../state/composer/shareButtonDisabled';
import { newsfeedAnalytics } from '../../state/newsfeedAnalytics';
import { ComposerControls } from './ComposerControls';
import { storedMediaOf } from './composerAttachments';

export const ACTIVITY_EDIT_EVENT = 'velora:newsfeed:activity:edit';

type Activity = { id?: string | number; content?: unknown; images?: unknown; files?: unknown };

export interface NewsfeedActivityEditorProps {
  currentlyEditing?: Activity | null;
  attachedFiles: readonly Record<string, unknown>[];
  attachedVideos: readonly Record<string, unknown>[];
  requestStatus: Record<string, string | undefined>;
  canPostToProtectedAudiences: boolean;
  canUploadFiles: boolean;
  canUploadImages: boolean;
  canUploadVideos: boolean;
  isViewingProtectedAudience: boolean;
  createActivity: (body: ActivityForm) => void;
  updateActivity: (record: { data: ActivityForm; id: string | number }) => void;
  uploadManagerOpened: (source: string) => void;
  onEditActivity: (activity: { id: string | number; [field: string]: unknown }) => void;
  onCancelEdit: () => void;
  onRemoveMedia: (name: string) => void;
  /** The people offered first when tagging. */
  userTeamMembers?: readonly string[];
}

/**
 * One shared array, so the default does not defeat the memo on taggingRules at each render.
 */
const NO_MEMBERS: readonly string[] = [];

const step = (label: string, event: string, properties?: Record<string, unknown>) =>
  newsfeedAnalytics(label, { payload: properties ? { event, properties } : { event } });

/** The post composer: SlimEditor with the composer's controls, the promote box and the danger line. */
export function NewsfeedActivityEditor({
  currentlyEditing,
  attachedFiles: storeFiles,
  attachedVideos,
  requestStatus,
  canPostToProtectedAudiences,
  canUploadFiles,
  canUploadImages,
  canUploadVideos,
  isViewingProtectedAudience,
  createActivity,
  updateActivity,
  uploadManagerOpened,
  onEditActivity,
  onCancelEdit,
  onRemoveMedia,
  userTeamMembers = NO_MEMBERS,
}: NewsfeedActivityEditorProps) {
  const [attachedFiles, setAttachedFiles] = useState<StoredMediaItem[]>([]);
  const [value, setValue] = useState('');
  const [hasChanged, setHasChanged] = useState(false);
  const [isPromotingPost, setIsPromotingPost] = useState(false);
  const [inputFocused, setInputFocused] = useState(false);
  const inputRef = useRef<VelUserInputHandle>(null);

  const isEditing = Boolean(currentlyEditing);
  // Creating and updating have separate statuses; a missing entry counts as DEFAULT.
  const statusKey = isEditing ? 'NEWSFEED_UPDATE_ACTIVITY' : 'NEWSFEED_CREATE_ACTIVITY';
  const status = requestStatus[statusKey] ?? 'DEFAULT';
  // SUCCESS and FAILURE count too, so Cancel stays disabled until the status is back at DEFAULT.
  const requesting = status !== 'DEFAULT';
  const blockedAudience = isViewingProtectedAudience && !canPostToProtectedAudiences;
  const promoteShown = isViewingProtectedAudience && canPostToProtectedAudiences && inputFocused;

  // Rewritten on each render, so clear can keep one identity for the effects that depend on it and
  // still use the newest props.
  const latest = useRef({ attachedVideos, onCancelEdit, onRemoveMedia });
  latest.current = { attachedVideos, onCancelEdit, onRemoveMedia };
  const clear = useCallback(() => {
    // The videos are read before onCancelEdit runs, so the loop below still removes each one that
    // was attached at that point.
    const {
      attachedVideos: videos,
      onCancelEdit: cancelEdit,
      onRemoveMedia: removeMedia,
    } = latest.current;
    // Also called when a new post has been sent and nothing was being edited.
    cancelEdit();
    if (inputRef.current) {
      inputRef.current.clear();
      inputRef.current.dirtyRef?.blur();
    }
    for (const video of videos) removeMedia(String(video.name ?? ''));
    setHasChanged(false);
    setValue('');
    setAttachedFiles([]);
  }, []);

  // Entering or leaving edit mode.
  const lastEditing = useRef(currentlyEditing);
  // The ref skips the first run, so only a later change counts. Swapping one post for another
  // loads the second one's media without clearing first.
  useEffect(() => {
    if (lastEditing.current === currentlyEditing) return;
    lastEditing.current = currentlyEditing;
    if (currentlyEditing) {
      // An opened post can be saved at once, before any edit.
      setHasChanged(true);
      setAttachedFiles(storedMediaOf(currentlyEditing));
    } else {
      clear();
    }
  }, [currentlyEditing, clear]);

  // A new post's success is followed by its reset: only then does the composer empty itself.
  const lastCreateStatus = useRef(requestStatus.NEWSFEED_CREATE_ACTIVITY);
  // REQUEST, SUCCESS, DEFAULT empties the composer at the last step; FAILURE, DEFAULT keeps the
  // text. An update does not pass here, since it has its own status key.
  useEffect(() => {
    const before = lastCreateStatus.current;
    lastCreateStatus.current = requestStatus.NEWSFEED_CREATE_ACTIVITY;
    if (before === 'SUCCESS' && requestStatus.NEWSFEED_CREATE_ACTIVITY === 'DEFAULT') clear();
  }, [requestStatus.NEWSFEED_CREATE_ACTIVITY, clear]);

  const lastVideos = useRef(attachedVideos);
  useEffect(() => {
    if (lastVideos.current === attachedVideos) return;
    lastVideos.current = attachedVideos;
    // With the last video gone this is false even if text remains; the next onChange sets the flag
    // anew.
    setHasChanged(attachedVideos.length > 0);
  }, [attachedVideos]);

  // The older front end's edit event, while its root scope is on the page.
  const editRef = useRef(onEditActivity);
  editRef.current = onEditActivity;
  // Subscribes once at mount and reaches the current handler through editRef. Without a usable
  // scope at that moment nothing is heard later either.
  useEffect(() => {
    const scope = getPageGlobal('ngRootScope');
    if (typeof scope?.$on !== 'function') return undefined;
    const stop = scope.$on(ACTIVITY_EDIT_EVENT, (_event, data) => {
      // An id of 0 or an empty string passes; only the type is checked.
      if (isRecord(data) && (typeof data.id === 'string' || typeof data.id === 'number')) {
        editRef.current(data as { id: string | number });
      }
    });
    return typeof stop === 'function' ? stop : undefined;
  }, []);

  const submit = (fields: EditorFields) => {
    // The keyboard can submit while Share is disabled, so the right is checked again here. Saving
    // an existing post passes, as only new ones are held back.
    if (!isEditing && blockedAudience) return;
    // The tick counts only while the box shows; it stays ticked for the next post.
    const copy: EditorFields = {
      ...fields,
      files: [...fields.files],
      isPromotingPost: promoteShown && isPromotingPost,
    };
    const body = buildActivityFormDataFromEditorFields(copy);
    if (isEditing && currentlyEditing?.id !== undefined) {
      step('updating activity', 'newsfeed:activity-update');
      updateActivity({ data: body, id: currentlyEditing.id });
    } else {
      step('creating activity', 'newsfeed:activity-create');
      createActivity(body);
    }
  };

  // Serves the Cancel button and the editor's own onCancel. When the parent then drops
  // currentlyEditing, the effect above runs clear a second time.
  const cancel = () => {
    step('cancel editing activity', 'newsfeed:activity-edit-cancel', {
      editingExisting: currentlyEditing?.id !== undefined && currentlyEditing?.id !== null,
    });
    clear();
  };

  const shareDisabled = shareButtonDisabled({
    isEditing,
    requesting,
    hasChanged,
    isViewingProtectedAudience,
    canPostToProtectedAudiences,
  });

  // Store files come first, then the edited post's media. The memos keep these props identical
  // from one keystroke to the next.
  const slimFiles = useMemo(
    () => [...(storeFiles as StoredMediaItem[]), ...attachedFiles],
    [storeFiles, attachedFiles],
  );
  const taggingRules = useMemo(
    () => ({ prioritiseUsers: userTeamMembers, restrictToUsers: [] }),
    [userTeamMembers],
  );
  const controlProps = useMemo(() => ({ currentlyEditing }), [currentlyEditing]);

  return (
    <VelView style={{ marginTop: 32, marginLeft: 16, marginRight: 16 }} data-testid="post-composer">
      <SlimEditor
        attachmentSupport
        multipleFiles
        submitOnEnter={false}
        attachedFiles={slimFiles}
        attachedVideos={attachedVideos as unknown as VideoObject[]}
        value={typeof currentlyEditing?.content === 'string' ? currentlyEditing.content : ''}
        currentRequestStatus={status}
        canUploadFiles={canUploadFiles}
        canUploadImages={canUploadImages}
        canUploadVideos={canUploadVideos}
        taggingRules={taggingRules}
        controlProps={controlProps}
        inputRef={inputRef}
        uploadManagerOpened={uploadManagerOpened}
        renderControls={(record: SlimEditorControlRecord) => (
          <ComposerControls
            {...record}
            isEditing={isEditing}
            requesting={requesting}
            shareDisabled={shareDisabled}
            status={status}
            onCancel={cancel}
          />
        )}
        onAdd={() => {
          step('added media to activity', 'newsfeed:activity-add-media');
          setHasChanged(true);
        }}
        onRemove={({ files, videos }) => {
          step('removed media from activity', 'newsfeed:activity-remove-media');
          // Text alone is enough: with no media left and value at Hello the flag stays true, with
          // an empty value it turns false.
          setHasChanged(files.length > 0 || videos.length > 0 || value !== '');
        }}
        onRemoveMedia={(name) => {
          step('removed media from activity', 'newsfeed:activity-remove-media');
          onRemoveMedia(name);
          // Matching is by name, so two stored items with the same name go together.
          setAttachedFiles((current) => current.filter((item) => item.name !== name));
        }}
        onChange={(change: SlimEditorChange) => {
          setHasChanged(change.hasChanged);
          // Kept only so that onRemove can tell whether text remains.
          setValue(change.modelValue);
        }}
        onInputFocused={setInputFocused}
        onSubmit={submit}
        onCancel={cancel}
      />
      {promoteShown ? (
        <VelView
          row
          className="animated fadeIn"
          style={{ paddingLeft: 16, marginTop: 16 }}
          data-testid="composer-promote"
        >
          <VelCheckbox
            checked={isPromotingPost}
            labelPlacement="end"
            label="Ask to promote this post"
            onChange={() => {
              // Worked out once so that the recorded value and the new state agree.
              const next = !isPromotingPost;
              step(`promoting activity set to ${next}`, 'newsfeed:promoting-activity', {
                promoting: String(next),
              });
              setIsPromotingPost(next);
            }}
          />
        </VelView>
      ) : null}
      <VelView align="center">
        {blockedAudience ? (
          <VelText color="danger" size="12px" data-testid="composer-danger">
            You don&apos;t have permission to post to the selected audience.
          </VelText>
        ) : null}
      </VelView>
    </VelView>
  );
}
