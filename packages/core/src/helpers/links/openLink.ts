import { getLinking } from '@velora/native';
import { reportFailure } from '../reportFailure';

const TAG = '[core/helpers/links]';

// Schemes that run code or reach into the device rather than show a page.
const REFUSED_SCHEMES = new Set([
  'javascript:',
  'data:',
  'file:',
  'content:',
  'intent:',
  'vbscript:',
]);

/** True for an address that parses and whose scheme is not one that runs code or reads local files. */
export function isOpenableAddress(url: string): boolean {
  try {
    return !REFUSED_SCHEMES.has(new URL(url.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Opens an address in another app or the browser through the linking port: asks whether it can be opened,
 * then opens it. Resolves to whether it was opened; never rejects.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) {
    // The address itself stays out of the log: it may carry a script or a secret.
    reportFailure(TAG, 'refused to open an address that is not a safe link', undefined, {
      level: 'warn',
      to: 'console',
    });
    return false;
  }
  const linking = getLinking();
  try {
    if (!(await linking.canOpenURL(url))) {
      reportFailure('', 'cant open', url, { level: 'warn', to: 'console' });
      return false;
    }
    await linking.openURL(url);
    return true;
  } catch (error) {
    reportFailure(
      TAG,
      'opening failed',
      { url, error: error instanceof Error ? error.message : '' },
      { level: 'warn', to: 'console' },
    );
    return false;
  }
}
