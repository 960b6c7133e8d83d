import { fileNameFromUrl, freeFilePath, isHttpAddress, reportFailure } from '@velora/core';
import {
  ANDROID_PERMISSIONS,
  getClipboard,
  getDeviceInfo,
  getFileSystem,
  getOpenWith,
  getPermissions,
  getShare,
} from '@velora/native';

const TAG = '[useMediaActionSheet]';

export const SHARE_TITLE = 'Check out this post from Velora';

export const SAVE_PERMISSION_RATIONALE = {
  title: 'Save File',
  message: 'Velora needs access to your device storage to save files.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'No',
  buttonPositive: 'OK',
};

// From this level the download manager writes to the downloads folder without the storage permission,
// and from 33 the system refuses that permission outright.
const SCOPED_STORAGE_API_LEVEL = 29;

async function storageWriteGranted(): Promise<boolean> {
  if ((await getDeviceInfo().getApiLevel()) >= SCOPED_STORAGE_API_LEVEL) return true;
  const answer = await getPermissions().request(
    ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    SAVE_PERMISSION_RATIONALE,
  );
  return answer === 'granted';
}

/** Android: the download manager fetches the file into the downloads folder, under a name of its own. */
export async function saveMedia(url: string): Promise<void> {
  if (!isHttpAddress(url)) return;
  try {
    if (!(await storageWriteGranted())) return;
    const files = getFileSystem();
    const folder = files.downloadDirectory;
    const path = await freeFilePath(folder, fileNameFromUrl(url), (candidate) =>
      files.exists(candidate),
    );
    const fileName = path.slice(folder.length + 1);
    await files.download({
      url,
      path,
      systemDownload: { fileName, title: fileName, description: `Downloaded from Velora (${url})` },
    });
  } catch (error) {
    reportFailure(TAG, 'handleSave error', { error });
  }
}

/** Other platforms: the file is fetched into the app's documents and handed to the viewer's app chooser. */
export async function openMedia(url: string): Promise<void> {
  if (!isHttpAddress(url)) return;
  try {
    const files = getFileSystem();
    const path = await freeFilePath(files.documentsDirectory, fileNameFromUrl(url), (candidate) =>
      files.exists(candidate),
    );
    await files.download({ url, path });
    await getOpenWith().open(path);
  } catch (error) {
    reportFailure(TAG, 'handleOpen error', { error });
  }
}

export function copyMediaUrl(url: string): void {
  try {
    getClipboard().setString(url);
  } catch (error) {
    // A clipboard the device refuses is written out, like a share sheet it could not open.
    reportFailure(TAG, 'handleCopy error', error, { level: 'warn', to: 'console' });
  }
}

/** Settles when the share sheet has closed, however it closed. */
export async function shareMedia(url: string): Promise<void> {
  if (!isHttpAddress(url)) return;
  try {
    await getShare().share({ title: SHARE_TITLE, url, message: url });
  } catch (error) {
    // A sheet the device could not open is no fault of the app: written out, not reported.
    reportFailure(TAG, 'handleShare error', error, { level: 'warn', to: 'console' });
  }
}
