import type { ComponentType } from 'react';

/** The picker's raw answer; only `didCancel` is read by the app. */
export interface PhotoPickerResponse {
  didCancel: boolean;
  errorMessage?: string;
}

export interface PhotoPickerProps {
  /** While open, the user may take or choose a photo. */
  isOpen: boolean;
  /** A chosen photo as a data URL ("data:" and its media type first). */
  onPhoto(dataUrl: string): void;
  onCancel(): void;
  onResponse(response: PhotoPickerResponse): void;
}

export interface PhotoPickerPort {
  PhotoPicker: ComponentType<PhotoPickerProps>;
}
