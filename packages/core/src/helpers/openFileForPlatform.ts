import { getOs, hasPageGlobal } from '@velora/native';
import { openLink } from './links/openLink';

/**
 * In a browser page outside the phone app's web view, opens the file's address in a new browsing context;
 * the web view and the phones handle files their own way, so elsewhere this does nothing.
 */
export async function openFileForPlatform(url: string): Promise<void> {
  if (getOs() !== 'web' || hasPageGlobal('ReactNativeWebView')) return;
  await openLink(url);
}
