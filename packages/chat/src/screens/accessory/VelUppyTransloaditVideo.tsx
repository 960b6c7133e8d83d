/*
 * Opens the library for videos on a press and passes a usable choice to `onMediaSelect`. The
 * response is sorted in order: cancelled, failed, then picked; a cancelled one goes to
 * `onPickerClose` and a failed one to the console.
 */
import { reportFailure } from '@velora/core';
import { getMediaPicker } from '@velora/native';
import { AccessoryButton } from './AccessoryButton';
import { VideoIcon } from './accessoryIcons';
import type { PickedMedia } from './mediaRecords';
import { VIDEO_PICKER_OPTIONS } from './pickerSettings';

export interface VelUppyTransloaditVideoProps {
  isDisabled?: boolean;
  onMediaSelect?: (media: PickedMedia) => void;
  onPickerOpen?: () => void;
  onPickerClose?: (result: unknown) => void;
}

const noop = () => undefined;

export const VIDEO_PICK_ERROR_TEXT = '[VelUppyTransloaditVideo] pick error';

/** Picks a video from the library. */
export function VelUppyTransloaditVideo({
  isDisabled = false,
  onMediaSelect = noop,
  onPickerOpen = noop,
  onPickerClose = noop,
}: VelUppyTransloaditVideoProps) {
  const onPress = () => {
    onPickerOpen();
    getMediaPicker()
      .launchImageLibrary(VIDEO_PICKER_OPTIONS)
      .then((response) => {
        if (response.didCancel) {
          onPickerClose(response);
          return;
        }
        // A failed pick would otherwise attach a medium with no file, which no upload can finish.
        if (
          response.errorCode !== undefined ||
          typeof response.uri !== 'string' ||
          response.uri === ''
        ) {
          // The code is null here when the pick had no error code but its `uri` was missing or
          // empty, which tells the two cases apart in the output.
          reportFailure(
            '',
            VIDEO_PICK_ERROR_TEXT,
            { errorCode: response.errorCode ?? null },
            {
              to: 'console',
            },
          );
          return;
        }
        onMediaSelect({
          data: response,
          fileSize: response.fileSize,
          fileName: response.fileName,
          uri: `${response.uri}/${response.fileName ?? ''}`,
        });
      })
      .catch((error: unknown) => {
        // Placed after `then`, this also catches what the success handler throws, so an error from
        // `onMediaSelect` or `onPickerClose` is written out as a pick error too.
        reportFailure('', VIDEO_PICK_ERROR_TEXT, { error }, { to: 'console' });
      });
  };
  return (
    <AccessoryButton label="Select video" isDisabled={isDisabled} onPress={onPress}>
      <VideoIcon />
    </AccessoryButton>
  );
}
