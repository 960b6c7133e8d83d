import '../index';
import { definedPorts } from '../definePort';
import type { RecordingActionSheet } from '../actionSheet';
import type { RecordingAlerts } from '../alerts';
import type { RecordingAppState } from '../appState';
import type { RecordingBackgroundFetch } from '../backgroundFetch';
import type { RecordingBackHandler } from '../backHandler';
import type { RecordingClipboard } from '../clipboard';
import type { RecordingDeviceInfo } from '../deviceInfo';
import type { RecordingDocumentPicker } from '../documentPicker';
import type { RecordingFileSystem } from '../fileSystem';
import type { RecordingGifPicker } from '../gifPicker';
import type { RecordingImageViewer } from '../imageViewer';
import type { RecordingIntentLauncher } from '../intentLauncher';
import type { RecordingKeyboard } from '../keyboard';
import type { MemoryKeyValueStorage } from '../keyValueStorage';
import type { RecordingLinking } from '../linking';
import type { RecordingLinkPreviewFetcher } from '../linkPreview';
import type { RecordingMediaPicker } from '../mediaPicker';
import type { NodeNavigation } from '../navigation/node';
import type { RecordingObjectUrls } from '../objectUrls';
import type { SwitchableNetworkStatus } from '../network';
import type { RecordingOpenWith } from '../openWith';
import type { RecordingPermissions } from '../permissions';
import type { MemoryPickedFiles } from '../pickedFiles';
import type { RecordingPhotoLibrary } from '../photoLibrary';
import type { RecordingPhotoPicker } from '../photoPicker';
import type { NodePush } from '../push/node';
import type { SafeAreaPort } from '../safeArea';
import type { MemorySecureStore } from '../secureStore';
import type { RecordingShare } from '../share';
import type { RecordingSplash } from '../splash';
import type { NodeSqlite } from '../sqlite';
import type { RecordingVideoPlayer } from '../videoPlayer';
import type { RecordingWebView } from '../webView';
import type { WebSocketPort } from '../webSocket';

/**
 * The Node implementation of every port this layer holds, as installed, under the port's name.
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
  objectUrls: RecordingObjectUrls;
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

// Not among the recording ports: the page's default already follows where the test runs (jsdom's
// window, or no page in Node), and the OS name is what a test sets for itself.
const LEFT_AS_INSTALLED: ReadonlySet<string> = new Set(['page', 'os']);

/**
 * Installs a fresh recording implementation of every port, or the one a test brings for a port
 * (made with options of its own), and hands them all back. The error reporter's slot is held above
 * this layer; tests install it there.
 */
export function installRecordingPorts(own: Partial<RecordingPorts> = {}): RecordingPorts {
  const brought: Partial<Record<string, unknown>> = own;
  const ports: Record<string, unknown> = {};
  for (const port of definedPorts()) {
    if (!LEFT_AS_INSTALLED.has(port.name)) ports[port.name] = port.install(brought[port.name]);
  }
  // Each port's default is its Node implementation, the type this interface names under its name.
  return ports as unknown as RecordingPorts;
}
