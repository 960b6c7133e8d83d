import { chooseFile } from '../pickedFiles/fileInput';
import type { WebPickedFiles } from '../pickedFiles/web';
import type { MediaPickerOptions, MediaPickerPort, MediaPickerResponse } from './port';

async function pictureSize(file: File): Promise<{ width?: number; height?: number }> {
  if (!file.type.startsWith('image/') || typeof createImageBitmap !== 'function') return {};
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return {};
  }
}

/**
 * A file input of photos or videos, with `capture` for the camera. The browser hands the file as it
 * is: the size limit, quality and storage options are a phone's picker's to apply.
 */
export function createWebMediaPicker(files: WebPickedFiles, doc?: Document): MediaPickerPort {
  const launch = async (
    options: MediaPickerOptions,
    fromCamera: boolean,
  ): Promise<MediaPickerResponse> => {
    const file = await chooseFile(
      {
        accept: options.mediaType === 'photo' ? 'image/*' : 'video/*',
        ...(fromCamera ? { capture: 'environment' as const } : {}),
      },
      doc,
    );
    if (!file) return { didCancel: true };
    return {
      uri: files.keep(file),
      fileName: file.name,
      type: file.type,
      fileSize: file.size,
      ...(await pictureSize(file)),
    };
  };
  return {
    launchCamera: (options) => launch(options, true),
    launchImageLibrary: (options) => launch(options, false),
  } satisfies MediaPickerPort;
}
