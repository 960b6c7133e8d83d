/*
 * Draws each attached file with a button over its corner that asks the parent to remove it by
 * name. The list itself belongs to the parent, and only the hover colour is kept here.
 */
import { useState } from 'react';
import { VelAttachedFile, VelIconButton, VelView } from '@velora/core';
import { isImage } from '../../state/editors/attachments';
import { CloseGlyph } from './editorIcons';

export interface PreviewFile {
  name: string;
  /**
   * Used as the image source when the type is an image; other files are drawn from their name,
   * type and size.
   */
  preview?: string;
  size?: number;
  type?: string;
}

export interface EditorFilePreviewsProps {
  files: readonly PreviewFile[];
  remove: (name: string) => void;
}

function RemoveButton({ name, remove }: { name: string; remove: (name: string) => void }) {
  // Each button keeps its own hover state, so only the glyph under the pointer turns red.
  const [hovered, setHovered] = useState(false);
  return (
    <VelIconButton
      aria-label={`Remove ${name}`}
      size="small"
      onClick={() => remove(name)}
      style={{ position: 'absolute', top: 0, right: 0, color: hovered ? '#E53935' : undefined }}
    >
      <span onMouseEnter={() => setHovered(true)} onMouseLeave={() => setHovered(false)}>
        <CloseGlyph />
      </span>
    </VelIconButton>
  );
}

/** The full editor's attached files: an image by its preview, any other file as the kit's file row. */
export function EditorFilePreviews({ files, remove }: EditorFilePreviewsProps) {
  // Names may repeat, so the key joins index and name: two files called same.pdf get 0-same.pdf
  // and 1-same.pdf.
  return (
    <VelView data-testid="editor-file-previews">
      {files.map((file, index) => (
        <VelView key={`${index}-${file.name}`} position="relative" padding="4">
          {isImage(file.type) ? (
            <img
              src={file.preview}
              alt={file.name}
              style={{ display: 'block', margin: '0 auto', maxWidth: '100%', maxHeight: 240 }}
            />
          ) : (
            <VelAttachedFile name={file.name} type={file.type} size={file.size} />
          )}
          <RemoveButton name={file.name} remove={remove} />
        </VelView>
      ))}
    </VelView>
  );
}
