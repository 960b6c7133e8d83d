// The browser preview of the phone app: the web implementations of the native ports go in first, then
// the app's entry runs, then the navigation is drawn into the page and fires the app-start event.
import sqliteWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { installWebPlatform } from '../../packages/mobile/src/entry/installWebPlatform';
import { servedBundleFolder } from '../hostedPage/frameUrls';

const navigation = installWebPlatform({
  servedBundleFolder: servedBundleFolder(window.location.href),
  sqliteWasmUrl,
});

void import('../../packages/mobile/src/entry').then(({ runEntrySequence }) => {
  runEntrySequence();
  const root = document.getElementById('root');
  if (!root) throw new Error('The preview page has no #root element');
  navigation.launch(root);
});
