import { useEffect } from 'react';
import { View } from 'react-native';
import { isHttpAddress, reportFailure } from '@velora/core';
import { getGifPicker } from '@velora/native';
import { AccessoryButton } from './AccessoryButton';
import { GifIcon } from './accessoryIcons';
import { GIF_PICKER_SETTINGS } from './pickerSettings';
import { VelUppyTransloadit, type VelUppyTransloaditProps } from './VelUppyTransloadit';

// The row hands every one of them on to the upload buttons.
export type VelGiftedChatAccessoryProps = VelUppyTransloaditProps;

const noop = () => undefined;

export const GIF_SELECT_ERROR_TEXT = '[VelGiftedChatAccessory] GIF without a web address';

/**
 * The row under the composer's text: the GIF button, then the four upload buttons. A chosen GIF is
 * used by its address at once; nothing of it goes into the upload queue.
 */
export function VelGiftedChatAccessory({
  isDisabled = false,
  onMediaSelect = noop,
  onUploadProgress,
  onUploadComplete,
  onPickerOpen,
  onPickerClose,
}: VelGiftedChatAccessoryProps) {
  // A picker left open after the row goes would offer GIFs that nothing takes, over whatever follows.
  useEffect(() => () => getGifPicker().hide(), []);
  // Renewed after every redraw, so the handlers it calls are always the latest ones.
  useEffect(() =>
    getGifPicker().addMediaSelectedListener(({ url }) => {
      getGifPicker().hide();
      if (!isHttpAddress(url)) {
        reportFailure('', GIF_SELECT_ERROR_TEXT, { url }, { to: 'console' });
        return;
      }
      onMediaSelect('GIF', {
        uri: url,
        fileName: url,
        fileSize: 0,
        format: 'gif',
        type: 'image/gif',
      });
      onUploadComplete?.('GIF', { mediaUrl: url });
    }),
  );

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AccessoryButton
        label="Select GIF"
        isDisabled={isDisabled}
        onPress={() => getGifPicker().show(GIF_PICKER_SETTINGS)}
      >
        <GifIcon />
      </AccessoryButton>
      <VelUppyTransloadit
        isDisabled={isDisabled}
        onMediaSelect={onMediaSelect}
        onUploadProgress={onUploadProgress}
        onUploadComplete={onUploadComplete}
        onPickerOpen={onPickerOpen}
        onPickerClose={onPickerClose}
      />
    </View>
  );
}
