import {
  createRecordingActionSheet,
  setActionSheet,
  type RecordingActionSheet,
} from '../actionSheet';
import { createRecordingAlerts, setAlerts, type RecordingAlerts } from '../alerts';
import { createRecordingAppState, setAppState, type RecordingAppState } from '../appState';
import {
  createRecordingBackgroundFetch,
  setBackgroundFetch,
  type RecordingBackgroundFetch,
} from '../backgroundFetch';
import {
  createRecordingBackHandler,
  setBackHandler,
  type RecordingBackHandler,
} from '../backHandler';
import { createRecordingClipboard, setClipboard, type RecordingClipboard } from '../clipboard';
import { createRecordingDeviceInfo, setDeviceInfo, type RecordingDeviceInfo } from '../deviceInfo';
import {
  createRecordingDocumentPicker,
  setDocumentPicker,
  type RecordingDocumentPicker,
} from '../documentPicker';
import { createRecordingFileSystem, setFileSystem, type RecordingFileSystem } from '../fileSystem';
import { createRecordingGifPicker, setGifPicker, type RecordingGifPicker } from '../gifPicker';
import {
  createRecordingImageViewer,
  setImageViewerPort,
  type RecordingImageViewer,
} from '../imageViewer';
import {
  createRecordingIntentLauncher,
  setIntentLauncher,
  type RecordingIntentLauncher,
} from '../intentLauncher';
import { createRecordingKeyboard, setKeyboard, type RecordingKeyboard } from '../keyboard';
import {
  createMemoryKeyValueStorage,
  setKeyValueStorage,
  type MemoryKeyValueStorage,
} from '../keyValueStorage';
import { createRecordingLinking, setLinking, type RecordingLinking } from '../linking';
import {
  createRecordingLinkPreviewFetcher,
  setLinkPreviewFetcher,
  type RecordingLinkPreviewFetcher,
} from '../linkPreview';
import {
  createRecordingMediaPicker,
  setMediaPicker,
  type RecordingMediaPicker,
} from '../mediaPicker';
import { createNodeNavigation, type NodeNavigation } from '../navigation/node';
import { setNavigation } from '../navigation/port';
import {
  createSwitchableNetworkStatus,
  setNetworkStatus,
  type SwitchableNetworkStatus,
} from '../network';
import { createRecordingOpenWith, setOpenWith, type RecordingOpenWith } from '../openWith';
import {
  createRecordingPermissions,
  setPermissions,
  type RecordingPermissions,
} from '../permissions';
import { createMemoryPickedFiles, setPickedFiles, type MemoryPickedFiles } from '../pickedFiles';
import {
  createRecordingPhotoLibrary,
  setPhotoLibrary,
  type RecordingPhotoLibrary,
} from '../photoLibrary';
import {
  createRecordingPhotoPicker,
  setPhotoPickerPort,
  type RecordingPhotoPicker,
} from '../photoPicker';
import { createNodePush, type NodePush } from '../push/node';
import { setPush } from '../push/port';
import { createFixedSafeArea, setSafeArea, type SafeAreaPort } from '../safeArea';
import { createMemorySecureStore, setSecureStore, type MemorySecureStore } from '../secureStore';
import { createRecordingShare, setShare, type RecordingShare } from '../share';
import { createRecordingSplash, setSplash, type RecordingSplash } from '../splash';
import { createNodeSqlite, setSqlite, type NodeSqlite } from '../sqlite';
import {
  createRecordingVideoPlayer,
  setVideoPlayerPort,
  type RecordingVideoPlayer,
} from '../videoPlayer';
import { createRecordingWebView, setWebViewPort, type RecordingWebView } from '../webView';
import { createNodeWebSocketPort, setWebSocketPort, type WebSocketPort } from '../webSocket';

/**
 * The Node implementation of every port this layer holds, as installed. The page port is not among
 * them: its default already follows where the test runs (jsdom's window, or no page in Node).
 */
export interface RecordingPorts {
  actionSheet: RecordingActionSheet;
  alerts: RecordingAlerts;
  appState: RecordingAppState;
  backgroundFetch: RecordingBackgroundFetch;
  backHandler: RecordingBackHandler;
  clipboard: RecordingClipboard;
  deviceInfo: RecordingDeviceInfo;
  documentPicker: RecordingDocumentPicker;
  fileSystem: RecordingFileSystem;
  gifPicker: RecordingGifPicker;
  imageViewer: RecordingImageViewer;
  intentLauncher: RecordingIntentLauncher;
  keyboard: RecordingKeyboard;
  keyValueStorage: MemoryKeyValueStorage;
  linking: RecordingLinking;
  linkPreview: RecordingLinkPreviewFetcher;
  mediaPicker: RecordingMediaPicker;
  navigation: NodeNavigation;
  network: SwitchableNetworkStatus;
  openWith: RecordingOpenWith;
  permissions: RecordingPermissions;
  photoLibrary: RecordingPhotoLibrary;
  pickedFiles: MemoryPickedFiles;
  photoPicker: RecordingPhotoPicker;
  push: NodePush;
  // Fixed insets record nothing; a test that needs a notch passes its own.
  safeArea: SafeAreaPort;
  secureStore: MemorySecureStore;
  share: RecordingShare;
  splash: RecordingSplash;
  sqlite: NodeSqlite;
  videoPlayer: RecordingVideoPlayer;
  webView: RecordingWebView;
  // Node's own sockets to a test's local server; there is nothing to record.
  webSocket: WebSocketPort;
}

type Installers = { [Name in keyof RecordingPorts]: (port: RecordingPorts[Name]) => void };

const installers: Installers = {
  actionSheet: setActionSheet,
  alerts: setAlerts,
  appState: setAppState,
  backgroundFetch: setBackgroundFetch,
  backHandler: setBackHandler,
  clipboard: setClipboard,
  deviceInfo: setDeviceInfo,
  documentPicker: setDocumentPicker,
  fileSystem: setFileSystem,
  gifPicker: setGifPicker,
  imageViewer: setImageViewerPort,
  intentLauncher: setIntentLauncher,
  keyboard: setKeyboard,
  keyValueStorage: setKeyValueStorage,
  linking: setLinking,
  linkPreview: setLinkPreviewFetcher,
  mediaPicker: setMediaPicker,
  navigation: setNavigation,
  network: setNetworkStatus,
  openWith: setOpenWith,
  permissions: setPermissions,
  photoLibrary: setPhotoLibrary,
  pickedFiles: setPickedFiles,
  photoPicker: setPhotoPickerPort,
  push: setPush,
  safeArea: setSafeArea,
  secureStore: setSecureStore,
  share: setShare,
  splash: setSplash,
  sqlite: setSqlite,
  videoPlayer: setVideoPlayerPort,
  webView: setWebViewPort,
  webSocket: setWebSocketPort,
};

const freshPorts = (): RecordingPorts => ({
  actionSheet: createRecordingActionSheet(),
  alerts: createRecordingAlerts(),
  appState: createRecordingAppState(),
  backgroundFetch: createRecordingBackgroundFetch(),
  backHandler: createRecordingBackHandler(),
  clipboard: createRecordingClipboard(),
  deviceInfo: createRecordingDeviceInfo(),
  documentPicker: createRecordingDocumentPicker(),
  fileSystem: createRecordingFileSystem(),
  gifPicker: createRecordingGifPicker(),
  imageViewer: createRecordingImageViewer(),
  intentLauncher: createRecordingIntentLauncher(),
  keyboard: createRecordingKeyboard(),
  keyValueStorage: createMemoryKeyValueStorage(),
  linking: createRecordingLinking(),
  linkPreview: createRecordingLinkPreviewFetcher(),
  mediaPicker: createRecordingMediaPicker(),
  navigation: createNodeNavigation(),
  network: createSwitchableNetworkStatus(),
  openWith: createRecordingOpenWith(),
  permissions: createRecordingPermissions(),
  photoLibrary: createRecordingPhotoLibrary(),
  pickedFiles: createMemoryPickedFiles(),
  photoPicker: createRecordingPhotoPicker(),
  push: createNodePush(),
  safeArea: createFixedSafeArea(),
  secureStore: createMemorySecureStore(),
  share: createRecordingShare(),
  splash: createRecordingSplash(),
  sqlite: createNodeSqlite(),
  videoPlayer: createRecordingVideoPlayer(),
  webView: createRecordingWebView(),
  webSocket: createNodeWebSocketPort(),
});

function install<Name extends keyof RecordingPorts>(ports: RecordingPorts, name: Name): void {
  installers[name](ports[name]);
}

/**
 * Installs a fresh recording implementation of every port, or the one a test brings for a port
 * (made with options of its own), and hands them all back. The error reporter's slot is held above
 * this layer; tests install it there.
 */
export function installRecordingPorts(own: Partial<RecordingPorts> = {}): RecordingPorts {
  const ports: RecordingPorts = { ...freshPorts(), ...own };
  for (const name of Object.keys(installers) as Array<keyof RecordingPorts>) install(ports, name);
  return ports;
}
