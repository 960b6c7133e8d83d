import type { MediaPickerOptions, MediaPickerPort, MediaPickerResponse } from './port';

export interface MediaPickerCall {
  source: 'camera' | 'library';
  options: MediaPickerOptions;
}

export interface RecordingMediaPicker extends MediaPickerPort {
  /** Every launch, oldest first, with the options as they were handed over. */
  readonly calls: MediaPickerCall[];
  /** Ends the oldest open launch with this answer; false when none is open. */
  respond(response: MediaPickerResponse): boolean;
  /** Ends the oldest open launch as the user closing the picker. */
  cancel(): boolean;
}

export function createRecordingMediaPicker(): RecordingMediaPicker {
  const open: Array<(response: MediaPickerResponse) => void> = [];
  const launch =
    (source: MediaPickerCall['source']) =>
    (options: MediaPickerOptions): Promise<MediaPickerResponse> => {
      port.calls.push({ source, options });
      return new Promise((resolve) => open.push(resolve));
    };
  const port: RecordingMediaPicker = {
    calls: [],
    launchCamera: launch('camera'),
    launchImageLibrary: launch('library'),
    respond(response) {
      const resolve = open.shift();
      resolve?.(response);
      return resolve !== undefined;
    },
    cancel: () => port.respond({ didCancel: true }),
  };
  return port satisfies RecordingMediaPicker;
}
