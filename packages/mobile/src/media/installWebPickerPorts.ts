import {
  createWebDocumentPicker,
  createWebGifPicker,
  createWebIntentLauncher,
  createWebMediaPicker,
  createWebPickedFiles,
  setDocumentPicker,
  setGifPicker,
  setIntentLauncher,
  setMediaPicker,
  setPickedFiles,
} from '@velora/native';

/** For the browser preview: the pickers of the chat's accessory row, and the intent launcher. */
export function installWebPickerPorts(): void {
  const picked = createWebPickedFiles();
  setPickedFiles(picked);
  setMediaPicker(createWebMediaPicker(picked));
  setDocumentPicker(createWebDocumentPicker(picked));
  setGifPicker(createWebGifPicker());
  setIntentLauncher(createWebIntentLauncher());
}
