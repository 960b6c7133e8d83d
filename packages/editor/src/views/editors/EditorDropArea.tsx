/*
 * Spreads the drop zone's props over a root element and a file input, and covers the content while
 * a drag is over it.
 */
import type { ReactNode } from 'react';
import type { DropzoneInputProps, DropzoneRootProps } from 'react-dropzone';
import { VelView } from '@velora/core';

export interface EditorDropAreaProps {
  getRootProps: (props?: DropzoneRootProps) => DropzoneRootProps;
  getInputProps: (props?: DropzoneInputProps) => DropzoneInputProps;
  isDragActive: boolean;
  children?: ReactNode;
}

/**
 * Ignoring pointer events lets a drag pass through to the root, so the layer does not get in the
 * way of the drop.
 */
const LAYER = {
  position: 'absolute',
  inset: 0,
  zIndex: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(255, 255, 255, 0.8)',
  fontSize: 30,
  textAlign: 'center',
  pointerEvents: 'none',
} as const;

/** The drop zone's root with its content and hidden file input; a layer says where to drop. */
export function EditorDropArea({
  getRootProps,
  getInputProps,
  isDragActive,
  children,
}: EditorDropAreaProps) {
  // The root is positioned so that the absolute layer fills exactly this area.
  return (
    <div {...getRootProps({ style: { position: 'relative', outline: 'none' } })}>
      {children}
      <input {...getInputProps()} data-testid="editor-file-input" />
      {isDragActive ? (
        <VelView style={LAYER} data-testid="editor-drop-layer">
          Drop your files here
        </VelView>
      ) : null}
    </div>
  );
}
