import type { WebFileSystem } from '../fileSystem/web';
import type { OpenWithPort } from './port';

/** In the preview a kept file opens in a new browser tab. */
export function createWebOpenWith(files: WebFileSystem, win: Window = window): OpenWithPort {
  return {
    async open(localPath) {
      const href = files.objectUrl(localPath);
      if (!href) throw new Error('No such file');
      // With noopener the browser never hands back the new tab, so there is nothing further to check.
      win.open(href, '_blank', 'noopener');
    },
  } satisfies OpenWithPort;
}
