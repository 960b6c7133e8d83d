/*
 * Asks the user about a download and, on "Yes", saves the file under a free name. iOS downloads
 * into the documents folder and then opens the file; other platforms use the pictures folder and
 * pass along details for a system download.
 */
import { getAlerts, getFileSystem, getOpenWith, getOs } from '@velora/native';
import { downloadTitle, fileNameFromUrl, freeFilePath } from '@velora/core';
import { logMediaError } from './logMediaError';

const DOWNLOAD_DESCRIPTION = 'File downloaded by Velora.';

async function runDownload(url: string, fileName: string): Promise<void> {
  const files = getFileSystem();
  const isIos = getOs() === 'ios';
  const folder = isIos ? files.documentsDirectory : files.picturesDirectory;
  const path = await freeFilePath(folder, fileName, (candidate) => files.exists(candidate));
  // The system's file name is cut from the chosen path, so it carries any number: "report.final
  // (1).pdf" beside the title "report.final".
  await files.download({
    url,
    path,
    ...(isIos
      ? {}
      : {
          systemDownload: {
            fileName: path.slice(folder.length + 1),
            title: downloadTitle(fileName),
            description: DOWNLOAD_DESCRIPTION,
          },
        }),
  });
  // Elsewhere the system's download notification stands for the result.
  if (isIos) await getOpenWith().open(path);
}

/** Asks whether to download the file, then downloads it into the phone's folder. */
export function downloadFile(url: string): void {
  const fileName = fileNameFromUrl(url);
  getAlerts().alert('Download File', fileName, [
    { text: 'No' },
    {
      text: 'Yes',
      // The press handler does not wait for the download, so a rejection has to be caught here or
      // it would go unhandled.
      onPress: () => {
        runDownload(url, fileName).catch((error: unknown) => logMediaError('downloadFile', error));
      },
    },
  ]);
}
