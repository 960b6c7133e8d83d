import { useEffect, useRef } from 'react';
import {
  getActionSheet,
  getAlerts,
  getClipboard,
  getFileSystem,
  getOpenWith,
  getPhotoLibrary,
  getShare,
  type ActionSheetPort,
} from '@velora/native';
import { fileNameFromUrl, freeFilePath } from '@velora/core';
import { logMediaError } from './logMediaError';

export const IMAGE_ACTION_OPTIONS = ['Save Image', 'Copy URL', 'Share', 'Cancel'] as const;
export const IMAGE_ACTION_CANCEL_INDEX = 3;
export const SHARE_TITLE = 'Check out this post from Velora';

export interface WebViewImageActionSheetProps {
  /** The image's address; empty means closed. */
  assetUrl?: string;
  onDismiss: () => void;
  /** Given by the action-sheet provider; the platform's sheet when drawn without one. */
  showActionSheetWithOptions?: ActionSheetPort['showActionSheetWithOptions'];
}

async function saveImage(assetUrl: string, onDismiss: () => void): Promise<void> {
  const files = getFileSystem();
  let localPath: string;
  try {
    localPath = await freeFilePath(files.documentsDirectory, fileNameFromUrl(assetUrl), (path) =>
      files.exists(path),
    );
    await files.download({ url: assetUrl, path: localPath });
    await getPhotoLibrary().save(localPath, 'photo');
  } catch (error) {
    logMediaError('WebViewImageActionSheet', error);
    onDismiss();
    return;
  }
  getAlerts().alert('Success', 'Image Saved', [
    {
      text: 'Open',
      onPress: () => {
        getOpenWith()
          .open(localPath)
          .catch((error: unknown) => logMediaError('WebViewImageActionSheet', error))
          .finally(onDismiss);
      },
    },
    { text: 'OK', onPress: onDismiss },
  ]);
}

/** Opens the image's action sheet whenever a new address arrives; draws nothing itself. */
export function WebViewImageActionSheet({
  assetUrl = '',
  onDismiss,
  showActionSheetWithOptions,
}: WebViewImageActionSheetProps) {
  // The sheet answers later: it must reach the callbacks of the latest render, not of the one that opened it.
  const latest = useRef({ onDismiss, showActionSheetWithOptions });
  latest.current = { onDismiss, showActionSheetWithOptions };
  const shownUrl = useRef('');

  useEffect(() => {
    // One sheet per address: a repeated effect run for the same address must not open a second one.
    if (assetUrl === shownUrl.current) return;
    shownUrl.current = assetUrl;
    if (assetUrl === '') return;
    const dismiss = () => latest.current.onDismiss();
    const handleAction = (index: number | undefined) => {
      const option = index === undefined ? undefined : IMAGE_ACTION_OPTIONS[index];
      if (option === 'Save Image') {
        void saveImage(assetUrl, dismiss);
      } else if (option === 'Copy URL') {
        getClipboard().setString(assetUrl);
        dismiss();
      } else if (option === 'Share') {
        getShare()
          .share({ title: SHARE_TITLE, url: assetUrl, message: assetUrl })
          .catch((error: unknown) => logMediaError('WebViewImageActionSheet', error))
          .finally(dismiss);
      } else {
        dismiss();
      }
    };
    const show =
      latest.current.showActionSheetWithOptions ??
      ((options, answer) => getActionSheet().showActionSheetWithOptions(options, answer));
    show(
      { options: [...IMAGE_ACTION_OPTIONS], cancelButtonIndex: IMAGE_ACTION_CANCEL_INDEX },
      handleAction,
    );
  }, [assetUrl]);

  return null;
}
