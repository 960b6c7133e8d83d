import { getObjectUrls } from '@velora/native';
import { isImage } from '../../requests/files/isImage';
import { urlToFile } from '../../requests/files/urlToFile';
import type { Attachment, LocalFile } from '../../requests/fields/editorFields';

export { isImage };

/** True for an attachment whose type begins with "image/". */
export const isImageAttachment = (attachment: Attachment): boolean =>
  typeof attachment.type === 'string' && attachment.type.startsWith('image/');

/** A local file with a new object address of its content as its preview. */
export function withPreview(file: File): LocalFile {
  const local = file as LocalFile;
  local.preview = getObjectUrls().create(file);
  return local;
}

/**
 * Releases the previews the editors made: object addresses of local files. Stored items and images
 * whose preview is their data address hold none.
 */
export function releasePreviews(attachments: readonly Attachment[]): void {
  const urls = getObjectUrls();
  for (const attachment of attachments) {
    const { preview } = attachment;
    if (attachment instanceof Blob && typeof preview === 'string' && preview.startsWith('blob:')) {
      urls.revoke(preview);
    }
  }
}

/** A file of an image that a message brought, shown by its own data address. */
export async function imageFileOf(image: {
  name: string;
  type: string;
  dataUrl: string;
}): Promise<LocalFile> {
  const file = (await urlToFile(image.dataUrl, image.name, image.type)) as LocalFile;
  file.preview = image.dataUrl;
  return file;
}
