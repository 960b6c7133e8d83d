/*
 * Wraps the editor's body in a drop area and shows an alert panel above it when a file was
 * refused. The hook sorts files by kind and size and passes the accepted ones to filesSelected.
 * Refusals from the hook and from the refused prop end up in the same error list, which the Close
 * button empties. The body receives the opener of the file dialog through withOpen.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { VelIconButton, VelText, VelView } from '@velora/core';
import { EditorDropArea } from './EditorDropArea';
import { EDITOR_MAX_SIZE, EDITOR_MIMETYPES } from './EditorDropzone';
import { CloseGlyph } from './editorIcons';
import { useEditorDropzone } from './useEditorDropzone';

/**
 * Held at module level so the default keeps its identity between renders; the hook rebuilds its
 * accept map whenever this array changes identity.
 */
export const SLIM_EDITOR_EXTENSIONS = [
  'key',
  'pdf',
  'docx',
  'xls',
  'xlsx',
  'numbers',
  'pages',
  'md',
  'csv',
  'doc',
  'odt',
  'html',
  'ods',
  'txt',
];

export interface SlimEditorDropzoneProps {
  filesSelected?: (selection: { acceptedFiles: File[] }) => void;
  /**
   * The area itself does not react to clicks, so the body has to call this opener from a control
   * of its own to show the file dialog.
   */
  withOpen: (open: () => void) => ReactNode;
  acceptedExtensions?: readonly string[];
  acceptedMimetypes?: readonly string[];
  /**
   * Counted in bytes. The panel divides it by 1,000,000 and rounds, so 10,000,000 is shown as 10
   * mb.
   */
  maxSize?: number;
  /** Files refused elsewhere (an image a message brought), shown in the same panel; a new list shows. */
  refused?: readonly string[];
}

/**
 * The relative position anchors the Close button, and the 48 pixels of right padding keep the text
 * from running under it.
 */
const PANEL = {
  position: 'relative',
  background: '#FFEBEE',
  color: '#B71C1C',
  border: '2px solid #E53935',
  borderRadius: 4,
  padding: '8px 48px 8px 16px',
  marginBottom: 8,
} as const;

/** SlimEditor's one-file drop zone, with its panel for refused files. */
export function SlimEditorDropzone({
  filesSelected,
  withOpen,
  acceptedExtensions = SLIM_EDITOR_EXTENSIONS,
  acceptedMimetypes = EDITOR_MIMETYPES,
  maxSize = EDITOR_MAX_SIZE,
  refused,
}: SlimEditorDropzoneProps) {
  // With multiple off, react-dropzone refuses the whole selection when several files are dropped
  // together, so the panel appears and none of them is passed on.
  const { zone, errors, setErrors, clearErrors } = useEditorDropzone({
    filesSelected,
    acceptedExtensions,
    acceptedMimetypes,
    maxSize,
    multiple: false,
  });
  // Runs when the list's identity changes, so closing the panel keeps it closed until a new list
  // comes. An empty or absent list leaves the errors already shown in place.
  useEffect(() => {
    if (refused && refused.length > 0) setErrors([...refused]);
  }, [refused, setErrors]);
  return (
    <VelView>
      {errors.length > 0 ? (
        <VelView style={PANEL} role="alert" data-testid="slim-editor-dropzone-errors">
          <VelIconButton
            aria-label="Close"
            size="small"
            onClick={clearErrors}
            style={{ position: 'absolute', top: 4, right: 4, color: 'inherit' }}
          >
            <CloseGlyph />
          </VelIconButton>
          <VelText style={{ color: 'inherit' }}>Sorry! We couldn&apos;t process that file</VelText>
          <VelText isSmall style={{ color: 'inherit', fontSize: 12 }}>
            {`We accept all common picture, video and business file types, up to ${Math.round(maxSize / 1_000_000)} mb in size.`}
          </VelText>
        </VelView>
      ) : null}
      <EditorDropArea
        getRootProps={zone.getRootProps}
        getInputProps={zone.getInputProps}
        isDragActive={zone.isDragActive}
      >
        {withOpen(zone.open)}
      </EditorDropArea>
    </VelView>
  );
}
