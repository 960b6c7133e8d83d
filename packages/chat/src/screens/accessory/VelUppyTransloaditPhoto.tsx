/*
 * Serves as either the camera button or the library button, depending on `isFromCamera`. Both
 * launchers take the same options and their promises meet in one handler, which sorts the response
 * into cancelled, without a type, or a photo for `onMediaSelect`.
 */
import { reportFailure } from '@velora/core';
import { getMediaPicker, type MediaPickerResponse } from '@velora/native';
import { AccessoryButton } from './AccessoryButton';
import { CameraIcon, ImageLibraryIcon } from './accessoryIcons';
import type { PickedMedia } from './mediaRecords';
import { PHOTO_PICKER_OPTIONS } from './pickerSettings';

export interface VelUppyTransloaditPhotoProps {
  isDisabled?: boolean;
  isFromCamera?: boolean;
  onMediaSelect?: (media: PickedMedia) => void;
  onPickerOpen?: () => void;
  onPickerClose?: (result: unknown) => void;
}

const noop = () => undefined;

export const PHOTO_PICK_ERROR_TEXT = '[VelUppyTransloaditPhoto] pick error';

/**
 * Keeps the whole response as `data`, since `takePick` refuses to queue a medium without it. The
 * format is cut from the type: `image/jpeg` gives `jpeg`.
 */
const photoOf = (response: MediaPickerResponse & { type: string }): PickedMedia => ({
  data: response,
  fileSize: response.fileSize,
  fileName: response.fileName,
  format: response.type.slice(response.type.indexOf('/') + 1),
  mimeType: response.type,
  width: response.width,
  height: response.height,
  uri: response.uri,
});

/** Takes a photo with the camera, or picks one from the library. */
export function VelUppyTransloaditPhoto({
  isDisabled = false,
  isFromCamera = false,
  onMediaSelect = noop,
  onPickerOpen = noop,
  onPickerClose = noop,
}: VelUppyTransloaditPhotoProps) {
  const onPress = () => {
    onPickerOpen();
    const picker = getMediaPicker();
    const launched = isFromCamera
      ? picker.launchCamera(PHOTO_PICKER_OPTIONS)
      : picker.launchImageLibrary(PHOTO_PICKER_OPTIONS);
    launched.then(
      (response) => {
        // A cancelled pick resolves rather than rejects, so it is told apart here, before the type
        // is looked at.
        if (response.didCancel) {
          onPickerClose(response);
          return;
        }
        // A failed pick comes without a type.
        if (typeof response.type !== 'string' || response.type === '') return;
        // The check above narrows `response.type` but not the response object itself, so a copy
        // carrying the checked string satisfies `photoOf`.
        onMediaSelect(photoOf({ ...response, type: response.type }));
      },
      (error: unknown) => reportFailure('', PHOTO_PICK_ERROR_TEXT, { error }, { to: 'console' }),
    );
  };
  return (
    <AccessoryButton
      label={isFromCamera ? 'Take photo' : 'Select image'}
      isDisabled={isDisabled}
      onPress={onPress}
    >
      {isFromCamera ? <CameraIcon /> : <ImageLibraryIcon />}
    </AccessoryButton>
  );
}
