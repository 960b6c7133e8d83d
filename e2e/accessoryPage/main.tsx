// The composer's accessory row alone in a page, over the web pickers as the preview installs them.
import { createRoot } from 'react-dom/client';
import { gifSearchSettings, setOs } from '@velora/native';
import { installWebPickerPorts } from '../../packages/mobile/src/media/installWebPickerPorts';
import { uploadServiceSettings } from '../../packages/chat/src/screens/accessory/queue/uploadServiceSettings';
import { UppyProvider } from '../../packages/chat/src/screens/accessory/UppyContext';
import { VelGiftedChatAccessory } from '../../packages/chat/src/screens/accessory/VelGiftedChatAccessory';
import type { AccessoryCall, AccessoryPageApi } from './pageApi';

setOs('android');
installWebPickerPorts();

const calls: AccessoryCall[] = [];
// Records are copied as data; a picker's own result is left out (the page keeps its file).
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value ?? null)) as unknown;
const record =
  (name: AccessoryCall['name']) =>
  (...args: unknown[]) =>
    void calls.push({ name, args: args.map(plain) });

const handlers = {
  onMediaSelect: record('onMediaSelect'),
  onUploadProgress: record('onUploadProgress'),
  onUploadComplete: record('onUploadComplete'),
  onPickerOpen: record('onPickerOpen'),
  onPickerClose: record('onPickerClose'),
};

const api: AccessoryPageApi = {
  start(settings) {
    uploadServiceSettings.override(settings);
    gifSearchSettings.override(settings);
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root');
    createRoot(root).render(
      <UppyProvider>
        <VelGiftedChatAccessory {...handlers} />
      </UppyProvider>,
    );
  },
  calls: () => [...calls],
};

(globalThis as { accessoryPage?: AccessoryPageApi }).accessoryPage = api;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
