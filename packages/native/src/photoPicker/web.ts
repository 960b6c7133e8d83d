/*
 * Offers a photo picker built on a file input. A chosen file is read into a data URL and handed on
 * through the component's props, while the Cancel button calls `onCancel` alone, without a
 * response.
 */
import { createElement, type ChangeEvent } from 'react';
import type { PhotoPickerPort, PhotoPickerProps } from './port';

const readAsDataUrl = (file: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    // `result` is typed as text, a buffer or null; after `readAsDataURL` it is text, so `String`
    // only settles the type.
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(file);
  });

/** The browser's file chooser restricted to images, with a cancel button beside it. */
function WebPhotoPicker({ isOpen, onPhoto, onCancel, onResponse }: PhotoPickerProps) {
  if (!isOpen) return null;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // An emptied choice also fires a change, with no first file; it counts as a cancel.
    if (!file) {
      onResponse({ didCancel: true });
      return;
    }
    // The failure handler is the second argument, so it takes read errors only, not an error
    // thrown by `onPhoto`. A failed read is reported as cancelled, with its message.
    readAsDataUrl(file).then(
      (dataUrl) => {
        // The response goes out before the photo, so `onResponse` has run by the time `onPhoto`
        // gets the data.
        onResponse({ didCancel: false });
        onPhoto(dataUrl);
      },
      (error: Error) => onResponse({ didCancel: true, errorMessage: error.message }),
    );
  };
  return createElement(
    'div',
    {
      role: 'dialog',
      'aria-label': 'Choose a photo',
      style: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: '#fff',
        padding: 16,
      },
    },
    createElement('input', { type: 'file', accept: 'image/*', 'aria-label': 'Photo', onChange }),
    createElement('button', { type: 'button', onClick: onCancel }, 'Cancel'),
  );
}

export function createWebPhotoPicker(): PhotoPickerPort {
  return { PhotoPicker: WebPhotoPicker } satisfies PhotoPickerPort;
}
