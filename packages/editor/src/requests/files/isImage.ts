/** True for a MIME type that names an image. */
export const isImage = (type: unknown): boolean =>
  typeof type === 'string' && type.includes('image/');
