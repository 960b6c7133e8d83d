/*
 * Opens the document picker on a press and turns the chosen document into a `PickedMedia` record.
 * The picker's promise splits the path: a result goes to `onMediaSelect`, a rejection to the
 * console.
 */
import { reportFailure } from '@velora/core';
import { getDocumentPicker, getOs } from '@velora/native';
import { AccessoryButton } from './AccessoryButton';
import { FileIcon } from './accessoryIcons';
import type { PickedMedia } from './mediaRecords';
import { documentTypes } from './pickerSettings';

export interface VelUppyTransloaditFileProps {
  isDisabled?: boolean;
  onMediaSelect?: (media: PickedMedia) => void;
  onPickerOpen?: () => void;
  onPickerClose?: (result: unknown) => void;
}

const noop = () => undefined;

/** Picks one document of the types a chat may carry. */
export function VelUppyTransloaditFile({
  isDisabled = false,
  onMediaSelect = noop,
  onPickerOpen = noop,
  onPickerClose = noop,
}: VelUppyTransloaditFileProps) {
  const onPress = () => {
    onPickerOpen();
    const picker = getDocumentPicker();
    picker.pickSingle({ type: documentTypes(getOs()) }).then(
      (result) => {
        // The format is whatever follows the slash: `application/pdf` gives `pdf`. A null type
        // gives an empty format, and a type without a slash is kept whole, as `indexOf` returns -1
        // and the slice starts at 0.
        const mimeType = result.type;
        onMediaSelect({
          data: result,
          fileSize: result.size,
          fileName: result.name,
          format: mimeType === null ? '' : mimeType.slice(mimeType.indexOf('/') + 1),
          mimeType,
          uri: result.uri,
        });
      },
      (err: unknown) => {
        reportFailure('', 'selectDOcument', { err }, { to: 'console' });
        // Cancelling arrives as a rejection, and only that kind reaches `onPickerClose`.
        if (picker.isCancel(err)) onPickerClose(err);
      },
    );
  };
  return (
    <AccessoryButton label="Select file" isDisabled={isDisabled} onPress={onPress}>
      <FileIcon />
    </AccessoryButton>
  );
}
