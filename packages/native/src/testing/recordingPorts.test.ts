/*
 * Checks that `installRecordingPorts` puts in place the very objects it returns. A table pairs
 * each key of `RecordingPorts` with the getter that reads the installed port, and a parameterised
 * test walks the table, comparing what the getter gives with the returned record. A second test
 * brings a port of its own and reads it back through its getter. Installed ports are state shared
 * across the module, so both tests install a set before reading anything.
 */
import { describe, expect, it } from 'vitest';
import { getActionSheet } from '../actionSheet';
import { getAlerts } from '../alerts';
import { getAppState } from '../appState';
import { getBackgroundFetch } from '../backgroundFetch';
import { getBackHandler } from '../backHandler';
import { getClipboard } from '../clipboard';
import { getDeviceInfo } from '../deviceInfo';
import { getDocumentPicker } from '../documentPicker';
import { getFileSystem } from '../fileSystem';
import { getGifPicker } from '../gifPicker';
import { getImageViewerPort } from '../imageViewer';
import { getIntentLauncher } from '../intentLauncher';
import { getKeyboard } from '../keyboard';
import { createMemoryKeyValueStorage, getKeyValueStorage } from '../keyValueStorage';
import { getLinking } from '../linking';
import { getLinkPreviewFetcher } from '../linkPreview';
import { getMediaPicker } from '../mediaPicker';
import { getNavigation } from '../navigation/port';
import { getNetworkStatus } from '../network';
import { getObjectUrls } from '../objectUrls';
import { getOpenWith } from '../openWith';
import { getPermissions } from '../permissions';
import { getPhotoLibrary } from '../photoLibrary';
import { getPickedFiles } from '../pickedFiles';
import { getPhotoPickerPort } from '../photoPicker';
import { getPush } from '../push/port';
import { getSafeArea } from '../safeArea';
import { getSecureStore } from '../secureStore';
import { getShare } from '../share';
import { getSplash } from '../splash';
import { getSqlite } from '../sqlite';
import { getVideoPlayerPort } from '../videoPlayer';
import { getWebViewPort } from '../webView';
import { getWebSocketPort } from '../webSocket';
import { installRecordingPorts, type RecordingPorts } from './recordingPorts';

/**
 * The mapped type ties this table to `RecordingPorts`: a port added to the interface without a
 * getter here fails type checking, so the parameterised test cannot silently miss it. The getters
 * return `unknown` because the test compares identity and never uses a port's own methods.
 */
const getters: { [Name in keyof RecordingPorts]: () => unknown } = {
  actionSheet: getActionSheet,
  alerts: getAlerts,
  appState: getAppState,
  backgroundFetch: getBackgroundFetch,
  backHandler: getBackHandler,
  clipboard: getClipboard,
  deviceInfo: getDeviceInfo,
  documentPicker: getDocumentPicker,
  fileSystem: getFileSystem,
  gifPicker: getGifPicker,
  imageViewer: getImageViewerPort,
  intentLauncher: getIntentLauncher,
  keyboard: getKeyboard,
  keyValueStorage: getKeyValueStorage,
  linking: getLinking,
  linkPreview: getLinkPreviewFetcher,
  mediaPicker: getMediaPicker,
  navigation: getNavigation,
  network: getNetworkStatus,
  objectUrls: getObjectUrls,
  openWith: getOpenWith,
  permissions: getPermissions,
  photoLibrary: getPhotoLibrary,
  pickedFiles: getPickedFiles,
  photoPicker: getPhotoPickerPort,
  push: getPush,
  safeArea: getSafeArea,
  secureStore: getSecureStore,
  share: getShare,
  splash: getSplash,
  sqlite: getSqlite,
  videoPlayer: getVideoPlayerPort,
  webView: getWebViewPort,
  webSocket: getWebSocketPort,
};

describe('installRecordingPorts', () => {
  // `Object.keys` is typed as `string[]`, so the cast brings back the port names that
  // `getters[name]` and `first[name]` need.
  it.each(Object.keys(getters) as Array<keyof RecordingPorts>)(
    'installs the %s it hands back, a fresh one each time',
    (name) => {
      const first = installRecordingPorts();
      expect(getters[name]()).toBe(first[name]);
      // Installing again must replace the first set; if an implementation were reused, what one
      // test recorded would show up in the next.
      const second = installRecordingPorts();
      expect(getters[name]()).toBe(second[name]);
      expect(second[name]).not.toBe(first[name]);
    },
  );

  it('installs a port the test brings in place of a fresh one', async () => {
    const keyValueStorage = createMemoryKeyValueStorage({ seeded: 'yes' });
    const ports = installRecordingPorts({ keyValueStorage });
    expect(ports.keyValueStorage).toBe(keyValueStorage);
    // Read through the getter rather than the local variable, so the seeded 'yes' proves that
    // callers of the port reach the storage the test brought.
    expect(await getKeyValueStorage().getItem('seeded')).toBe('yes');
  });
});
