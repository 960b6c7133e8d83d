import { defineSettings, getPage, hasPageGlobal } from '@velora/native';
import type { PageMessage } from '@velora/native';

/**
 * The origins, besides the page's own, of the hosts that may frame the page and answer its image
 * requests: a comma-separated list; none by default.
 */
export const editorHostSettings = defineSettings({ VELORA_EDITOR_HOST_ORIGINS: '' });

const hostOrigins = (): string[] =>
  editorHostSettings
    .get('VELORA_EDITOR_HOST_ORIGINS')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);

/**
 * Whether an image-upload reply comes from one the editor asked: the parent window of a framed page at
 * the page's own origin or a host's, or (inside the phone's web view alone, where the page has its
 * bridge sender) no window at all. An unframed page's own posts never count.
 */
export function isTrustedImageSender({ sender, origin }: PageMessage): boolean {
  if (sender === 'none') return hasPageGlobal('velPostMessage');
  if (sender !== 'parent') return false;
  const page = getPage();
  if (!page.isFramed()) return false;
  return origin === page.ownOrigin() || hostOrigins().includes(origin);
}
