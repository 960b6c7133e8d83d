/*
 * Holds the draft of a post (text, mentions, hash tags and files) and passes it to the parent on
 * submit. The input reports each change into the state, and the controls get a record built from
 * that state. Clearing goes two ways: the state is reset here, while the input is told through the
 * event channel. Files carry previews that must be released, so a ref mirrors the file list for
 * code that runs outside a render. Changes to the saving flag, the attachment support or the value
 * reset the draft.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { VelButton, VelIconButton, VelView } from '@velora/core';
import { releasePreviews, withPreview } from '../../state/editors/attachments';
import type { EditorFields, LocalFile } from '../../state/editors/editorTypes';
import { createEditorEvents } from '../../state/editors/eventChannel';
import type { TaggingRules } from '../../state/editors/taggableData';
import { EditorDropzone } from './EditorDropzone';
import { EditorFilePreviews } from './EditorFilePreviews';
import { CameraGlyph, CloseGlyph, PaperClipGlyph } from './editorIcons';
import { VelUserInputContainer } from './VelUserInputContainer';

export interface EditorState {
  files: LocalFile[];
  /**
   * Adding files sets this to true; a text change recomputes it by comparing modelValue with
   * initialValue. The default controls disable Share while it is false.
   */
  hasChanged: boolean;
  modelValue: string;
  displayValue: string;
  mentionIds: string[];
  hashTags: string[];
  /**
   * The text that counts as unchanged. With 'Hello team' here, typing '!' marks the draft as
   * changed and deleting it marks it as unchanged.
   */
  initialValue: string;
  isFocused: boolean;
}

export interface EditorControlRecord {
  /**
   * Present only when the editor is drawn inside the drop zone, so custom controls must check it
   * before offering an attachment button.
   */
  open?: () => void;
  attachmentSupport: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  hasChanged: boolean;
  isFocused: boolean;
  isSaving: boolean;
}

export interface EditorProps {
  value?: string;
  onSubmit?: (fields: EditorFields) => void;
  onCancel?: () => void;
  multipleFiles?: boolean;
  attachmentSupport?: boolean;
  /**
   * The parent must set this to true and then back to false for a finished save to clear the
   * draft; a value that stays the same clears nothing.
   */
  isSaving?: boolean;
  /**
   * Replaces the default bar entirely, and is called on each render with the current record.
   */
  controls?: (record: EditorControlRecord) => ReactNode;
  placeholder?: string;
  horizontal?: boolean;
  submitOnEnter?: boolean;
  taggingRules?: TaggingRules;
  hasSaveButton?: boolean;
}

const initialState = (overrides: Partial<EditorState> = {}): EditorState => ({
  files: [],
  hasChanged: false,
  modelValue: '',
  displayValue: '',
  mentionIds: [],
  hashTags: [],
  initialValue: '',
  isFocused: false,
  ...overrides,
});

const noop = () => undefined;
const WIDE = { width: 56, minWidth: 56 } as const;

/** The default bar: cancel on the left; the attachment buttons and Share on the right. */
export function EditorControls({
  open,
  attachmentSupport,
  onCancel,
  onSubmit,
  hasChanged,
}: EditorControlRecord) {
  // Both attachment buttons call the same opener, so they bring up the same file dialog with the
  // same accepted types.
  return (
    <VelView row align="center" data-testid="editor-controls">
      <VelIconButton aria-label="Cancel" onClick={onCancel} style={WIDE}>
        <CloseGlyph />
      </VelIconButton>
      <VelView spacer />
      {attachmentSupport && open ? (
        <>
          <VelIconButton aria-label="Add a photo" onClick={open} style={WIDE}>
            <CameraGlyph />
          </VelIconButton>
          <VelIconButton aria-label="Attach a file" onClick={open} style={WIDE}>
            <PaperClipGlyph />
          </VelIconButton>
        </>
      ) : null}
      <VelButton
        color="primary"
        variant="flat"
        label="Share"
        onClick={onSubmit}
        disabled={!hasChanged}
        style={{ borderRadius: 0 }}
      />
    </VelView>
  );
}

/** The full editor: a tagging input with optional attachments and a row of controls. */
export function Editor({
  value = '',
  onSubmit = noop,
  onCancel = noop,
  multipleFiles = false,
  attachmentSupport = true,
  isSaving = false,
  controls,
  placeholder = "What's on your mind?",
  horizontal = false,
  submitOnEnter = true,
  taggingRules,
  hasSaveButton = false,
}: EditorProps) {
  const [state, setState] = useState<EditorState>(() => initialState({ initialValue: value }));
  // Created once per mounted editor, so the input stays on one channel and clear keeps its
  // identity between renders.
  const events = useMemo(createEditorEvents, []);
  // The files as last set, for the releases made outside a render (leaving the screen).
  const filesRef = useRef<LocalFile[]>(state.files);
  filesRef.current = state.files;

  const clear = useCallback(
    (overrides: Partial<EditorState> = {}) => {
      // Release has to come before the ref is emptied, since the ref is where the old files are
      // found. Emptying it at once matters too: the effect below can call clear twice in one pass,
      // and the second call must find nothing left to release.
      releasePreviews(filesRef.current);
      filesRef.current = [];
      setState(initialState(overrides));
      events.emit('clear');
    },
    [events],
  );

  // Before the input's own effects, so that a new value it takes is not cleared after it.
  const previous = useRef({ isSaving, attachmentSupport, value });
  useLayoutEffect(() => {
    const before = previous.current;
    // Stored before the comparisons, so the next run compares against this one and a single change
    // clears once.
    previous.current = { isSaving, attachmentSupport, value };
    if (before.isSaving && !isSaving) clear();
    if (before.attachmentSupport !== attachmentSupport) clear({ initialValue: value });
    // Comes last so that it wins when several props change together: if a save ends as a new value
    // arrives, the first clear leaves initialValue empty and this one sets it to the new value.
    if (before.value !== value) clear({ initialValue: value });
  }, [isSaving, attachmentSupport, value, clear]);

  // The cleanup reads the ref when it runs, so it releases the files held at unmount and not those
  // of the first render.
  useEffect(() => () => releasePreviews(filesRef.current), []);

  // Does not look at hasChanged, so Enter in an untouched editor submits an empty text. The file
  // array is copied, so a parent that edits its list leaves the state alone.
  const submit = () => onSubmit({ ...state, files: [...state.files], videos: [] });
  const cancel = () => {
    clear({ initialValue: value });
    onCancel();
  };
  const filesSelected = ({ acceptedFiles }: { acceptedFiles: File[] }) => {
    // Slicing before the previews are made means that three files dropped in single-file mode
    // create one preview, with none left over to release.
    const added = (multipleFiles ? acceptedFiles : acceptedFiles.slice(0, 1)).map(withPreview);
    if (!multipleFiles) releasePreviews(filesRef.current);
    const files = multipleFiles ? [...filesRef.current, ...added] : added;
    // Updated right away, so another selection or removal before the next render builds on this
    // list.
    filesRef.current = files;
    setState((current) => ({ ...current, files, hasChanged: true }));
  };
  const remove = (name: string) => {
    // Matches by name, so files sharing a name are released and removed together. The release must
    // read the ref before the filtered list replaces it.
    releasePreviews(filesRef.current.filter((file) => file.name === name));
    const files = filesRef.current.filter((file) => file.name !== name);
    filesRef.current = files;
    setState((current) => ({ ...current, files }));
  };

  const body = (open?: () => void) => {
    const record: EditorControlRecord = {
      open,
      attachmentSupport,
      onCancel: cancel,
      onSubmit: submit,
      hasChanged: state.hasChanged,
      isFocused: state.isFocused,
      isSaving,
    };
    return (
      <VelView row={horizontal}>
        <VelView flexGrow={1}>
          <VelUserInputContainer
            placeholder={placeholder}
            value={value}
            submitOnEnter={submitOnEnter}
            taggingRules={taggingRules}
            hasSaveButton={hasSaveButton}
            events={events}
            onChange={(
              _event: unknown,
              modelValue: string,
              displayValue: string,
              mentionIds: string[],
              hashTags: string[],
            ) =>
              setState((current) => ({
                ...current,
                modelValue,
                displayValue,
                mentionIds,
                hashTags,
                hasChanged: modelValue !== current.initialValue,
              }))
            }
            onSubmit={submit}
            onSelect={() => setState((current) => ({ ...current, isFocused: true }))}
            onBlur={() => setState((current) => ({ ...current, isFocused: false }))}
          />
        </VelView>
        {controls ? controls(record) : <EditorControls {...record} />}
        {attachmentSupport ? <EditorFilePreviews files={state.files} remove={remove} /> : null}
      </VelView>
    );
  };

  // The two branches have different root elements, so switching support remounts the input, while
  // the draft state lives on in this component and is reset by the layout effect above.
  return attachmentSupport ? (
    <EditorDropzone filesSelected={filesSelected} withOpen={body} />
  ) : (
    body()
  );
}
