/** The phone's reply to "native.imageUpload.newsfeed", read as a record's type. */
export const PHONE_IMAGE_UPLOAD = 'ng.imageUpload:newsfeed';
/** The parent window's reply to "velora.image-upload:". */
export const PARENT_IMAGE_UPLOAD = 'qelta/IMAGE_UPLOAD';

/** The largest image a message may bring, in bytes once decoded. */
export const MAX_MESSAGE_IMAGE_BYTES = 20_000_000;

export type ImageUploadMessage =
  | { kind: 'image'; name: string; type: string; dataUrl: string }
  | { kind: 'refused' }
  | { kind: 'cancel' };

const IMAGE_DATA_URL = /^data:image\/(png|jpeg|jpg|gif|webp);base64,([A-Za-z0-9+/]*={0,2})$/;

function recordOf(data: unknown): { type: unknown; payload: unknown } | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const record = parsed as Record<string, unknown>;
      return { type: record.type, payload: record.payload };
    }
    return null;
  } catch {
    if (!data.includes(PHONE_IMAGE_UPLOAD)) return null;
    return { type: PHONE_IMAGE_UPLOAD, payload: data.replace(`${PHONE_IMAGE_UPLOAD}.`, '') };
  }
}

/** Bytes that a base64 text decodes to. */
const decodedBytes = (base64: string): number =>
  Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

/**
 * What an image-upload reply asks for: an image to attach ({ name, type, dataUrl }), a cancellation,
 * a refusal (a payload that is not a base64 data address of a PNG, JPEG, GIF or WebP image, or one
 * decoding to more than 20,000,000 bytes), or null for a message that is no such reply.
 */
export function readImageUploadMessage(data: unknown): ImageUploadMessage | null {
  const record = recordOf(data);
  if (!record || (record.type !== PHONE_IMAGE_UPLOAD && record.type !== PARENT_IMAGE_UPLOAD)) {
    return null;
  }
  const { payload } = record;
  if (typeof payload !== 'string') return null;
  if (payload === 'cancel') return { kind: 'cancel' };
  const match = IMAGE_DATA_URL.exec(payload);
  if (!match || decodedBytes(match[2]) > MAX_MESSAGE_IMAGE_BYTES) return { kind: 'refused' };
  const subtype = match[1];
  return { kind: 'image', name: `image.${subtype}`, type: `image/${subtype}`, dataUrl: payload };
}

/** The image an image-upload reply brings, or null for anything else (a cancellation, a refusal). */
export function imageUploadFromMessage(
  data: unknown,
): { name: string; type: string; dataUrl: string } | null {
  const read = readImageUploadMessage(data);
  return read?.kind === 'image'
    ? { name: read.name, type: read.type, dataUrl: read.dataUrl }
    : null;
}
