import { isLinkableAddress } from '../attachedFiles/fileAddress';

/**
 * True for an address a picture or video may be drawn from: a web address, one relative to the page,
 * or the page's own `blob:` address of an upload preview. Nothing else (no script or data address).
 */
export function isDrawableSource(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    if (new URL(address).protocol === 'blob:') return true;
  } catch {
    // Relative: left to the link rule below.
  }
  return isLinkableAddress(address);
}
