import { act, fireEvent, screen } from '@testing-library/react';

/** A file of the given name, type and size (its bytes are zeros). */
export const fileOf = (name: string, type: string, size = 16): File =>
  new File([new Uint8Array(size)], name, { type });

/** Drops files onto the drop zone around the editor's file input, as a browser's drop would. */
export async function dropFiles(files: File[], index = 0): Promise<void> {
  const root = screen.getAllByTestId('editor-file-input')[index]?.parentElement;
  if (!root) throw new Error('No drop zone is drawn');
  const dataTransfer = {
    files,
    items: files.map((file) => ({ kind: 'file', type: file.type, getAsFile: () => file })),
    types: ['Files'],
  };
  await act(async () => {
    fireEvent.drop(root, { dataTransfer });
    // The zone reads the dropped files asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
