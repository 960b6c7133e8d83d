// The composer's accessory row alone in a page, over the web pickers as the preview installs them.
import { createRoot } from 'react-dom/client';
import { gifSearchSettings, setOs } from '@velora/native';
import { installWebPickerPorts } from '../../packages/mobile/src/media/installWebPickerPorts';
import { getAppUploadQueue } from '../../packages/chat/src/uploads/appUploadQueue';
import { uploadLimitSettings } from '../../packages/chat/src/uploads/uploadLimits';
import { uploadServiceSettings } from '../../packages/chat/src/uploads/uploadServiceSettings';
import { UppyProvider } from '../../packages/chat/src/screens/accessory/UppyContext';
import { VelGiftedChatAccessory } from '../../packages/chat/src/screens/accessory/VelGiftedChatAccessory';
import type { AccessoryCall, AccessoryPageApi } from './pageApi';

setOs('android');
installWebPickerPorts();

const calls: AccessoryCall[] = [];
// Records are copied as data; a picker's own result is left out (the page keeps its file).
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value ?? null)) as unknown;
/**
 * Makes the callback for one name. Arguments are copied at the moment of the call, so later
 * changes to an object don't show in the record; an undefined argument is kept as null.
 */
const record =
  (name: AccessoryCall['name']) =>
  (...args: unknown[]) =>
    void calls.push({ name, args: args.map(plain) });

// Every way a script reads a file's bytes, counted: an upload should leave them to the browser.
let fileReads = 0;
/**
 * Replaces the named methods with ones that add one and then call the original with the same
 * receiver and arguments. Calls are counted, not bytes, and a read counts even if it later fails.
 */
const counted = <Owner extends object>(owner: Owner, names: Array<keyof Owner & string>) => {
  for (const name of names) {
    const original = owner[name] as (...args: unknown[]) => unknown;
    Object.defineProperty(owner, name, {
      value(this: unknown, ...args: unknown[]) {
        fileReads += 1;
        return original.apply(this, args);
      },
    });
  }
};
// File inherits these methods from Blob, so reads of a chosen file are counted here as well.
counted(Blob.prototype, ['arrayBuffer', 'bytes', 'stream', 'text']);
counted(FileReader.prototype, [
  'readAsArrayBuffer',
  'readAsBinaryString',
  'readAsDataURL',
  'readAsText',
]);

// Goes into the same list as the callbacks, which keeps failures in order with them. The file is
// left out, and an error that isn't an Error object is recorded as its string form.
getAppUploadQueue().on('upload-failed', (_file, error) =>
  calls.push({
    name: 'upload-failed',
    args: [error instanceof Error ? error.message : String(error)],
  }),
);

const handlers = {
  onMediaSelect: record('onMediaSelect'),
  onUploadProgress: record('onUploadProgress'),
  onUploadComplete: record('onUploadComplete'),
  onPickerOpen: record('onPickerOpen'),
  onPickerClose: record('onPickerClose'),
};

const api: AccessoryPageApi = {
  start(settings) {
    // All three settings are in place before the row is drawn, so its first render already sees
    // them.
    uploadServiceSettings.override(settings);
    uploadLimitSettings.override(settings);
    gifSearchSettings.override(settings);
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root');
    createRoot(root).render(
      <UppyProvider>
        <VelGiftedChatAccessory {...handlers} />
      </UppyProvider>,
    );
  },
  // Hands the same values to the three settings again without rendering anew, so the row keeps its
  // state.
  override(settings) {
    uploadServiceSettings.override(settings);
    uploadLimitSettings.override(settings);
    gifSearchSettings.override(settings);
  },
  calls: () => [...calls],
  fileReads: () => fileReads,
};

// The page object is set before the text turns to ready, so whoever waits for that text can call
// it at once.
(globalThis as { accessoryPage?: AccessoryPageApi }).accessoryPage = api;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
