import { isLinkableAddress } from '../attachedFiles/fileAddress';

// A picked image that a phone or a parent window sent keeps its data address as its preview: only
// base64 raster images, never SVG (which may carry script) nor any other kind.
const RASTER_IMAGE_DATA = /^data:image\/(png|jpeg|jpg|gif|webp);base64,[A-Za-z0-9+/]*={0,2}$/;

/**
 * True for an address a picture or video may be drawn from: a web address, one relative to the page,
 * the page's own `blob:` address of an upload preview, or the data address of a PNG, JPEG, GIF or WebP
 * image. Nothing else (no script address, no other data address).
 */
export function isDrawableSource(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  if (RASTER_IMAGE_DATA.test(address)) return true;
  try {
    if (new URL(address).protocol === 'blob:') return true;
  } catch {
    // Relative: left to the link rule below.
  }
  return isLinkableAddress(address);
}
