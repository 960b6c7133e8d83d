/*
 * Renders a post editor whose typed text comes from a tagging input and whose attachments come
 * from dropped or picked files, image messages and the parent's attachedFiles. Text and
 * attachments live in one state object, while a ref mirrors the attachment list so that
 * asynchronous and unmount code sees the current one. Every path that drops attachments releases
 * their previews and updates the ref along with the state. Submitting hands a snapshot and a reset
 * function to the parent and clears nothing by itself. Content goes away on cancel, on reset, on a
 * changed value or attachment support, or when the status moves from SUCCESS to DEFAULT.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { reportFailure, VelButton, VelIconButton, VelMenu, VelPaper, VelView } from '@velora/core';
import { getPage, getPageGlobal } from '@velora/native';
import type { VelUserInputHandle } from '@velora/ui';
import {
  imageFileOf,
  isImageAttachment,
  releasePreviews,
  withPreview,
} from '../../state/editors/attachments';
import type {
  Attachment,
  EditorFields,
  StoredMediaItem,
  VideoObject,
} from '../../state/editors/editorTypes';
import { createEditorEvents } from '../../state/editors/eventChannel';
import { readImageUploadMessage } from '../../state/editors/imageUploadFromMessage';
import { isTrustedImageSender } from '../../state/editors/messageSenders';
import { slimEditorButtons } from '../../state/editors/slimEditorButtons';
import type { SlimEditorButton } from '../../state/editors/slimEditorButtons';
import type { TaggingRules } from '../../state/editors/taggableData';
import { AddCircleGlyph, CameraGlyph, PaperClipGlyph, VideoCameraGlyph } from './editorIcons';
import { SlimEditorAttachments } from './SlimEditorAttachments';
import type { ListedAttachment } from './SlimEditorAttachments';
import { SlimEditorDropzone } from './SlimEditorDropzone';
import { VelUserInputContainer } from './VelUserInputContainer';

/** The source under which the post editor opens the media library. */
export const ACTIVITY_EDITOR_SOURCE = 'activity-editor';
export const PHONE_IMAGE_REQUEST = 'native.imageUpload.newsfeed';
/**
 * A prefix, not a whole message: askForImage appends the current time in milliseconds, so requests
 * sent at different moments differ.
 */
export const PARENT_IMAGE_REQUEST = 'velora.image-upload:';

/**
 * Both limits count only when multipleFiles is set. They feed canAddMoreFiles and
 * canAddMoreImages, which disable a button and caption it "Max 2" or "Max 3".
 */
const MAX_FILES = 2;
const MAX_IMAGES = 3;

/**
 * Rebuilt from initialState whenever the editor is emptied, so a new field needs a starting value
 * there. The attachments field has a twin in attachmentsRef, and the two must be changed together.
 */
export interface SlimEditorState {
  attachments: Attachment[];
  attachmentIsOpen: boolean;
  controlsAnchorEl: HTMLElement | null;
  modelValue: string;
  displayValue: string;
  mentionIds: string[];
  hashTags: string[];
  initialValue: string;
  hasChanged: boolean;
  /**
   * Set by focusing, clicking or opening the attachment menu. No blur handler lowers it; it
   * returns to false only when the whole state is rebuilt.
   */
  inputFocused: boolean;
}

export interface SlimEditorChange {
  hasChanged: boolean;
  modelValue: string;
  displayValue: string;
  mentionIds: string[];
  hashTags: string[];
}

/**
 * What a custom renderControls receives in place of the built-in Share row. It is built anew on
 * each render, so its handlers close over that render's text; a stored copy would submit old text.
 */
export interface SlimEditorControlRecord {
  open: () => void;
  isActive: boolean;
  isDirty: boolean;
  attachmentSupport: boolean;
  handleCancel: () => void;
  handleSubmit: () => void;
  handleFocus: () => void;
  controlProps: Record<string, unknown>;
}

export interface SlimEditorProps {
  value?: string;
  placeholder?: string;
  /**
   * Only additions are followed after mounting: an item whose id was not in the previous list
   * joins the held attachments, while an item the parent takes out of the list stays held here.
   */
  attachedFiles: readonly StoredMediaItem[];
  attachedVideos?: readonly VideoObject[];
  multipleFiles?: boolean;
  attachmentSupport?: boolean;
  canUploadFiles?: boolean;
  canUploadImages?: boolean;
  canUploadVideos?: boolean;
  currentRequestStatus?: string;
  renderControls?: (record: SlimEditorControlRecord) => ReactNode;
  controlProps?: Record<string, unknown>;
  inputRef?: Ref<VelUserInputHandle>;
  horizontal?: boolean;
  submitOnEnter?: boolean;
  taggingRules?: TaggingRules;
  onChange?: (change: SlimEditorChange) => void;
  onInputFocused?: (focused: boolean) => void;
  /**
   * Both onAdd and onRemove receive the complete list as it stands after the change, not just the
   * items that were added or removed.
   */
  onAdd?: (media: { files: Attachment[]; videos: readonly VideoObject[] }) => void;
  onRemove?: (media: { files: Attachment[]; videos: readonly VideoObject[] }) => void;
  onRemoveMedia?: (name: string) => void;
  uploadManagerOpened?: (source: string) => void;
  /**
   * The parent ends a submission either by calling reset or by moving currentRequestStatus from
   * SUCCESS straight to DEFAULT; until then the text and attachments stay in place.
   */
  onSubmit?: (fields: EditorFields, reset: () => void) => void;
  onCancel?: () => void;
}

/**
 * The overrides are spread last and win over the blanks, so a caller names only what should
 * survive a rebuild.
 */
const initialState = (overrides: Partial<SlimEditorState> = {}): SlimEditorState => ({
  attachments: [],
  attachmentIsOpen: false,
  controlsAnchorEl: null,
  modelValue: '',
  displayValue: '',
  mentionIds: [],
  hashTags: [],
  initialValue: '',
  hasChanged: false,
  inputFocused: false,
  ...overrides,
});

const noop = () => undefined;
const NO_VIDEOS: readonly VideoObject[] = [];
const NO_PROPS: Record<string, unknown> = {};
const BUTTON = { width: 56, minWidth: 56, position: 'relative' } as const;
const CAPTION = {
  position: 'absolute',
  bottom: 0,
  left: 0,
  right: 0,
  fontSize: 8,
  fontVariant: 'small-caps',
  textAlign: 'center',
  lineHeight: '10px',
} as const;

/**
 * Ids are compared as strings, so an item with id 7 and one with id '7' count as the same item.
 */
const idsOf = (items: readonly StoredMediaItem[]) => new Set(items.map((item) => String(item.id)));
/**
 * Attachments without a string name all share the empty name, which matters where removal matches
 * by name.
 */
const nameOf = (attachment: Attachment): string =>
  typeof attachment.name === 'string' ? attachment.name : '';

/**
 * The label and the glyph are looked up by kind, so a new kind needs an entry in both tables. The
 * caption is laid over the bottom edge, which works because BUTTON positions the button
 * relatively.
 */
function AttachmentButton({
  kind,
  disabled,
  caption,
  onClick,
}: {
  kind: SlimEditorButton;
  disabled?: boolean;
  caption?: string;
  onClick: () => void;
}) {
  const label = { video: 'Attach a video', image: 'Attach an image', file: 'Attach a file' }[kind];
  const Glyph = { video: VideoCameraGlyph, image: CameraGlyph, file: PaperClipGlyph }[kind];
  return (
    <VelIconButton aria-label={label} disabled={disabled} onClick={onClick} style={BUTTON}>
      <Glyph />
      {caption ? <span style={CAPTION}>{caption}</span> : null}
    </VelIconButton>
  );
}

/** The compact post editor: a one-line paper with the tagging input, attachment buttons and list. */
export function SlimEditor({
  value = '',
  placeholder = 'What do you want to share?',
  attachedFiles,
  attachedVideos = NO_VIDEOS,
  multipleFiles = false,
  attachmentSupport = true,
  canUploadFiles = false,
  canUploadImages = false,
  canUploadVideos = false,
  currentRequestStatus = '',
  renderControls,
  controlProps = NO_PROPS,
  inputRef,
  horizontal = false,
  submitOnEnter = true,
  taggingRules,
  onChange = noop,
  onInputFocused = noop,
  onAdd = noop,
  onRemove = noop,
  onRemoveMedia = noop,
  uploadManagerOpened = noop,
  onSubmit = noop,
  onCancel = noop,
}: SlimEditorProps) {
  // The initializer runs on the first render only. Later changes to value or attachedFiles arrive
  // through the layout effect below. The spread copies attachedFiles, so the parent's array is not
  // shared.
  const [state, setState] = useState<SlimEditorState>(() =>
    initialState({ initialValue: value, modelValue: value, attachments: [...attachedFiles] }),
  );
  // Handed to the drop zone, which shows its panel whenever this array is a new one. Each refusal
  // therefore sets a fresh array, and a second refusal reopens a panel the user has closed.
  const [refused, setRefused] = useState<string[]>([]);
  // One channel for the component's lifetime. The input receives it as a prop, so a channel made
  // anew on each render would leave "clear" going out on a different object from the one first
  // handed over.
  const events = useMemo(createEditorEvents, []);
  // The attachments as last set, so that every release sees what is held whatever the render.
  const attachmentsRef = useRef<Attachment[]>(state.attachments);
  // The ref is written at once and the state on the next render, so two changes in a row each
  // build on the one before instead of on a stale render.
  const setAttachments = (attachments: Attachment[]) => {
    attachmentsRef.current = attachments;
    setState((current) => ({ ...current, attachments }));
  };

  const clear = useCallback(
    (overrides: Partial<SlimEditorState> = {}) => {
      // Previews are released before the ref is overwritten, since afterwards nothing here would
      // still point to the old list.
      releasePreviews(attachmentsRef.current);
      attachmentsRef.current = overrides.attachments ?? [];
      events.emit('clear');
      setState(initialState(overrides));
    },
    [events],
  );

  // New properties, in their order: the attachment support, the value, then the parent's new items,
  // which join the attachments held before this update even when it cleared them.
  const previous = useRef({ attachmentSupport, value, attachedFiles });
  // On mounting, the stored and current values are equal, so nothing happens. A new attachedFiles
  // array with the same ids also changes nothing, so a parent may pass a fresh array on each
  // render.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { attachmentSupport, value, attachedFiles };
    const known = idsOf(before.attachedFiles);
    const added = attachedFiles.filter((item) => !known.has(String(item.id)));
    const held = attachmentsRef.current;
    const clearing = before.attachmentSupport !== attachmentSupport || before.value !== value;
    if (clearing) {
      // With a.png held and a new value, an update that also brings b.pdf keeps both, [a.png,
      // b.pdf]. The same update without a new item keeps nothing, and the preview of a.png is
      // released.
      const kept = added.length > 0 ? [...held, ...added] : [];
      // Only what the clear drops gives up its preview: kept files are still drawn.
      releasePreviews(held.filter((attachment) => !kept.includes(attachment)));
      attachmentsRef.current = kept;
      events.emit('clear');
      // The new value becomes both the text and the baseline that hasChanged is measured against,
      // so a value set by the parent does not count as an edit.
      const valueChanged = before.value !== value;
      setState(
        initialState({
          attachments: kept,
          ...(valueChanged ? { initialValue: value, modelValue: value } : {}),
        }),
      );
    } else if (added.length > 0) {
      setAttachments([...held, ...added]);
    }
  }, [attachmentSupport, value, attachedFiles, events]);

  // The parent's save succeeded and its status was reset: back to the start, without the "clear".
  const lastStatus = useRef(currentRequestStatus);
  // Only the direct step from SUCCESS to DEFAULT resets. If another status comes between the two,
  // lastStatus has already moved on and the content stays.
  useEffect(() => {
    const before = lastStatus.current;
    lastStatus.current = currentRequestStatus;
    if (before === 'SUCCESS' && currentRequestStatus === 'DEFAULT') {
      releasePreviews(attachmentsRef.current);
      attachmentsRef.current = [];
      setState(initialState());
    }
  }, [currentRequestStatus]);

  const lastFocused = useRef(state.inputFocused);
  useEffect(() => {
    // The effect also runs on mounting and whenever the parent passes a new callback. This check
    // limits reports to real changes of focus, so the parent gets no initial false.
    if (lastFocused.current === state.inputFocused) return;
    lastFocused.current = state.inputFocused;
    onInputFocused(state.inputFocused);
  }, [state.inputFocused, onInputFocused]);

  // Callbacks for listeners that outlive a render.
  const latest = useRef({ canUploadImages, attachedVideos, onAdd });
  // Refreshed on every render, so the message listener, which is registered once, reads the
  // current permission, videos and callback instead of those from the first render.
  latest.current = { canUploadImages, attachedVideos, onAdd };

  useEffect(() => {
    let mounted = true;
    // A cancel, an unreadable message or one whose sender isTrustedImageSender does not accept is
    // ignored. The upload permission is checked before the kind, so without it even a refusal
    // shows no panel.
    const stop = getPage().listenToMessages((message) => {
      const read = readImageUploadMessage(message.data);
      if (!read || read.kind === 'cancel' || !isTrustedImageSender(message)) return;
      if (!latest.current.canUploadImages) return;
      if (read.kind === 'refused') {
        setRefused(['image']);
        return;
      }
      imageFileOf(read).then(
        (file) => {
          // Reading the image is asynchronous and may finish after unmounting, when the previews
          // have been released and nothing should be added any more.
          if (!mounted) return;
          // The list is read when the image is ready, not when the message came. If two images are
          // being read at once, the second joins the first instead of replacing it.
          const attachments = [...attachmentsRef.current, file];
          attachmentsRef.current = attachments;
          setState((current) => ({ ...current, attachments }));
          latest.current.onAdd({ files: attachments, videos: latest.current.attachedVideos });
        },
        () => reportFailure('[editor/SlimEditor]', 'an image message could not be read', {}),
      );
    });
    return () => {
      mounted = false;
      stop?.();
      // Reads the ref and not the state, because this cleanup was created on the first render and
      // would otherwise see only the attachments held at that time.
      releasePreviews(attachmentsRef.current);
    };
  }, []);

  const attachments = state.attachments;
  const files = attachments.filter((attachment) => !isImageAttachment(attachment));
  const images = attachments.filter(isImageAttachment);
  // Any status other than exactly 'DEFAULT' counts as busy and is passed as disabled to the input,
  // the menu button and the attachment list.
  const isDisabled = currentRequestStatus !== 'DEFAULT';
  // Without multipleFiles there is always room, because a new pick replaces what is held. With it,
  // a second file makes 2 < 2 false and the file button closes, while images are counted
  // separately.
  const canAddMoreFiles = !multipleFiles || files.length < MAX_FILES;
  const canAddMoreImages = !multipleFiles || images.length < MAX_IMAGES;
  const hasVideo = attachedVideos.length > 0;
  // An attachment or a video makes the editor dirty even when no text has been typed. Being active
  // additionally covers a focused but empty editor, and it opens the Share row.
  const isDirty = state.hasChanged || attachments.length > 0 || hasVideo;
  const isActive = isDirty || state.inputFocused;
  const editing = Boolean(controlProps.currentlyEditing);

  const handleFocus = () => setState((current) => ({ ...current, inputFocused: true }));
  const closeMenu = () =>
    setState((current) => ({ ...current, attachmentIsOpen: false, controlsAnchorEl: null }));

  // Each file is checked against the permission for its own kind, with an image/ type deciding
  // which one. If none passes, the held attachments stay untouched and no callback runs.
  const filesSelected = ({ acceptedFiles }: { acceptedFiles: File[] }) => {
    const allowed = acceptedFiles.filter((file) =>
      file.type.startsWith('image/') ? canUploadImages : canUploadFiles,
    );
    if (allowed.length === 0) return;
    let next: Attachment[];
    if (multipleFiles) {
      next = [...attachmentsRef.current, ...allowed.map(withPreview)];
    } else {
      // In single mode the first permitted file replaces everything. With a.pdf held and b.png
      // picked, the held previews are released, onRemoveMedia gets 'a.pdf', and onAdd then gets a
      // list of b.png alone. A replaced image is not reported through onRemoveMedia.
      const held = attachmentsRef.current;
      releasePreviews(held);
      const firstFile = held.find((attachment) => !isImageAttachment(attachment));
      if (firstFile) onRemoveMedia(nameOf(firstFile));
      next = [withPreview(allowed[0])];
    }
    setAttachments(next);
    onAdd({ files: next, videos: attachedVideos });
  };

  // When the page offers a velPostMessage function, the request goes there and the browser's file
  // dialog stays shut; otherwise the dialog opens. The parent window is asked in both cases. A
  // picture sent back as a message arrives through the listener above.
  const askForImage = (open: () => void) => {
    closeMenu();
    const send = getPageGlobal('velPostMessage');
    if (typeof send === 'function') send(PHONE_IMAGE_REQUEST);
    else open();
    getPage().postToParent(`${PARENT_IMAGE_REQUEST}${Date.now()}`);
  };
  const openMediaLibrary = () => {
    closeMenu();
    uploadManagerOpened(ACTIVITY_EDITOR_SOURCE);
  };

  // Matching is by name, so every attachment that shares the name goes at once. onRemove gets what
  // is left, then onRemoveMedia gets the name.
  const removeAttachment = (name: string) => {
    releasePreviews(attachmentsRef.current.filter((attachment) => nameOf(attachment) === name));
    const next = attachmentsRef.current.filter((attachment) => nameOf(attachment) !== name);
    setAttachments(next);
    onRemove({ files: next, videos: attachedVideos });
    onRemoveMedia(name);
  };

  // Given to the parent through onSubmit. It empties the text and attachments but, unlike cancel,
  // emits no "clear" on the channel.
  const reset = () => {
    releasePreviews(attachmentsRef.current);
    attachmentsRef.current = [];
    setState(initialState());
  };
  // The text comes from the render's state and the files from the ref, so an attachment added
  // since that render is included. Both lists are copied, so the parent can change them without
  // touching the editor's own.
  const submit = () =>
    onSubmit(
      {
        modelValue: state.modelValue,
        displayValue: state.displayValue,
        mentionIds: state.mentionIds,
        hashTags: state.hashTags,
        initialValue: state.initialValue,
        hasChanged: state.hasChanged,
        inputFocused: state.inputFocused,
        files: [...attachmentsRef.current],
        videos: [...attachedVideos],
      },
      reset,
    );
  const cancel = () => {
    clear();
    onCancel();
  };

  // The video button leads to the media library and is never full; its caption turns to "Change"
  // once a video is attached. The other kinds go through askForImage with the drop zone's opener.
  const buttonFor = (kind: SlimEditorButton, open: () => void) => {
    if (kind === 'video') {
      return (
        <AttachmentButton
          key={kind}
          kind={kind}
          caption={hasVideo ? 'Change' : undefined}
          onClick={openMediaLibrary}
        />
      );
    }
    const full = kind === 'image' ? !canAddMoreImages : !canAddMoreFiles;
    return (
      <AttachmentButton
        key={kind}
        kind={kind}
        disabled={full}
        caption={full ? `Max ${kind === 'image' ? MAX_IMAGES : MAX_FILES}` : undefined}
        onClick={() => askForImage(open)}
      />
    );
  };

  // Called by the drop zone with the function that opens its file dialog, or with a no-op when
  // attachments are unsupported.
  const body = (open: () => void) => {
    const shown = slimEditorButtons({
      canUploadImages,
      canUploadFiles,
      canUploadVideos,
      isMobile: getPageGlobal('isMobile') === true,
    });
    const record: SlimEditorControlRecord = {
      open,
      isActive,
      isDirty,
      attachmentSupport,
      handleCancel: cancel,
      handleSubmit: submit,
      handleFocus,
      controlProps,
    };
    // Editing an existing post gives the paper its active look even while untouched, but leaves
    // isActive alone, so the built-in button row stays collapsed until there is focus or content.
    const activeLook = isActive || editing;
    return (
      <VelView row={horizontal}>
        <VelView flexGrow={1}>
          <VelPaper
            isActive={activeLook}
            data-testid="slim-editor-paper"
            style={
              activeLook ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 } : undefined
            }
          >
            <VelView row align="center">
              <VelView flexGrow={1}>
                <VelUserInputContainer
                  ref={inputRef}
                  placeholder={placeholder}
                  value={value}
                  submitOnEnter={submitOnEnter}
                  taggingRules={taggingRules}
                  events={events}
                  disabled={isDisabled}
                  onClick={handleFocus}
                  onSelect={handleFocus}
                  onChange={(
                    _event: unknown,
                    modelValue: string,
                    displayValue: string,
                    mentionIds: string[],
                    hashTags: string[],
                  ) => {
                    // Compared with the baseline, not with the previous text: from 'Hi', typing
                    // 'Hi!' gives true, and deleting the mark gives false again.
                    const hasChanged = modelValue !== state.initialValue;
                    setState((current) => ({
                      ...current,
                      modelValue,
                      displayValue,
                      mentionIds,
                      hashTags,
                      hasChanged,
                    }));
                    onChange({ hasChanged, modelValue, displayValue, mentionIds, hashTags });
                  }}
                  onSubmit={submit}
                />
              </VelView>
              {attachmentSupport && shown.menu ? (
                <VelIconButton
                  aria-label="Add an attachment"
                  aria-haspopup="true"
                  disabled={isDisabled}
                  style={BUTTON}
                  onClick={(event) => {
                    // Taken before the state update because React resets currentTarget once the
                    // handler has finished, and the updater function may run after that.
                    const anchor = event.currentTarget;
                    setState((current) => ({
                      ...current,
                      attachmentIsOpen: true,
                      controlsAnchorEl: anchor,
                      inputFocused: true,
                    }));
                  }}
                >
                  <AddCircleGlyph />
                </VelIconButton>
              ) : null}
              {attachmentSupport ? shown.buttons.map((kind) => buttonFor(kind, open)) : null}
            </VelView>
            {attachmentSupport && shown.menu ? (
              <VelMenu
                open={state.attachmentIsOpen && state.controlsAnchorEl !== null}
                anchorEl={state.controlsAnchorEl}
                onClose={closeMenu}
                anchorOrigin={{ vertical: 'center', horizontal: 'left' }}
                transformOrigin={{ vertical: 'center', horizontal: 'right' }}
              >
                <VelView row data-testid="slim-editor-menu">
                  {shown.menu.map((kind) => buttonFor(kind, open))}
                </VelView>
              </VelMenu>
            ) : null}
          </VelPaper>
          {renderControls ? (
            renderControls(record)
          ) : (
            <VelView
              row
              style={{
                overflow: 'hidden',
                maxHeight: isActive ? 64 : 0,
                transition: 'max-height 0.2s ease-out',
              }}
            >
              <VelView spacer />
              <VelButton
                color="primary"
                variant="flat"
                label={editing ? 'Save' : 'Share'}
                onClick={submit}
                style={{ borderRadius: 0 }}
              />
            </VelView>
          )}
        </VelView>
        {attachmentSupport ? (
          <SlimEditorAttachments
            files={files as ListedAttachment[]}
            images={images as ListedAttachment[]}
            videos={attachedVideos}
            remove={removeAttachment}
            removeVideo={(video) => onRemoveMedia(String(video.name ?? ''))}
            isDisabled={isDisabled}
          />
        ) : null}
      </VelView>
    );
  };

  // Without attachment support there is no drop zone at all, so dropped files are not handled and
  // the refusal panel cannot appear.
  return attachmentSupport ? (
    <SlimEditorDropzone filesSelected={filesSelected} withOpen={body} refused={refused} />
  ) : (
    body(noop)
  );
}
