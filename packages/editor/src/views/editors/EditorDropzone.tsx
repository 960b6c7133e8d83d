/*
 * Wraps content in a drop zone and lists the refused files above it. The hook sorts out a
 * selection, returning the zone's props and the names it refused, while accepted files go to the
 * filesSelected callback. The content is drawn by the caller, which receives the dialog's opener.
 */
import type { ReactNode } from 'react';
import { VelIconButton, VelText, VelView } from '@velora/core';
import { EditorDropArea } from './EditorDropArea';
import { CloseGlyph } from './editorIcons';
import { useEditorDropzone } from './useEditorDropzone';

export interface EditorDropzoneProps {
  filesSelected?: (selection: { acceptedFiles: File[] }) => void;
  /** Draws the zone's content, given the opener of the file dialog. */
  withOpen: (open: () => void) => ReactNode;
  acceptedExtensions?: readonly string[];
  acceptedMimetypes?: readonly string[];
  maxSize?: number;
}

/**
 * Used alongside the MIME types below: a PDF is accepted through its extension, as no entry in the
 * MIME list covers it.
 */
export const EDITOR_EXTENSIONS = ['key', 'pdf', 'docx', 'xls', 'xlsx', 'numbers', 'pages', 'md'];
export const EDITOR_MIMETYPES = ['image/*', 'video/*', 'text/plain'];
/**
 * In bytes, counted in decimal, so a file of 20,000,001 bytes is refused.
 */
export const EDITOR_MAX_SIZE = 20_000_000;

const PANEL = {
  position: 'relative',
  background: '#FCE4EC',
  padding: '8px 48px 8px 16px',
  marginBottom: 8,
} as const;

/** The full editor's drop zone, with its panel naming the files it refused. */
export function EditorDropzone({
  filesSelected,
  withOpen,
  acceptedExtensions = EDITOR_EXTENSIONS,
  acceptedMimetypes = EDITOR_MIMETYPES,
  maxSize = EDITOR_MAX_SIZE,
}: EditorDropzoneProps) {
  // The zone takes several files at any time; a caller that wants one, such as the editor in
  // single-file mode, must cut the selection itself.
  const { zone, errors, clearErrors } = useEditorDropzone({
    filesSelected,
    acceptedExtensions,
    acceptedMimetypes,
    maxSize,
    multiple: true,
  });
  // The panel stays until Close empties the error list.
  return (
    <VelView>
      {errors.length > 0 ? (
        <VelView style={PANEL} role="alert" data-testid="editor-dropzone-errors">
          <VelIconButton
            aria-label="Close"
            size="small"
            onClick={clearErrors}
            style={{ position: 'absolute', top: 4, right: 4 }}
          >
            <CloseGlyph />
          </VelIconButton>
          <VelText>{`The following files can't be uploaded: ${errors.join(', ')}`}</VelText>
          <VelText>
            {`We accept all common picture, video and business file types, up to ${Math.round(maxSize)} bytes in size.`}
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
