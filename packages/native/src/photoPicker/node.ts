/*
 * Provides a photo picker whose user is played by code: a recorded instance can pick, cancel or
 * respond, and each of these calls the matching handler among the component's props. The props are
 * fetched through `getProps` at each call, not captured once.
 */
import { createComponentRecorder, type RecordedInstance } from '../webView/recordedComponent';
import type { PhotoPickerPort, PhotoPickerProps, PhotoPickerResponse } from './port';

export interface RecordedPhotoPicker extends RecordedInstance<PhotoPickerProps> {
  pick(dataUrl: string): void;
  cancel(): void;
  respond(response: PhotoPickerResponse): void;
}

export interface RecordingPhotoPicker extends PhotoPickerPort {
  readonly instances: RecordedPhotoPicker[];
  current(): RecordedPhotoPicker | undefined;
}

export function createRecordingPhotoPicker(): RecordingPhotoPicker {
  const recorder = createComponentRecorder<PhotoPickerProps, RecordedPhotoPicker>(
    'photo-picker',
    (getProps) => ({
      // Calls `onPhoto` alone. The web picker sends `onResponse` first, so a test that needs that
      // answer calls `respond` as well.
      pick: (dataUrl: string) => getProps().onPhoto(dataUrl),
      cancel: () => getProps().onCancel(),
      respond: (response: PhotoPickerResponse) => getProps().onResponse(response),
    }),
  );
  return {
    instances: recorder.instances,
    current: recorder.current,
    PhotoPicker: recorder.Component,
  } satisfies RecordingPhotoPicker;
}
