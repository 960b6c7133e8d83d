/** The letters of a file-type icon, which also name it. */
export type FileTypeLetters =
  'CSV' | 'DOC' | 'MP3' | 'PDF' | 'PPT' | 'RTF' | 'TXT' | 'XLS' | 'ZIP' | 'FILE';

const BY_MIME_TYPE: Readonly<Record<string, FileTypeLetters>> = {
  'text/csv': 'CSV',
  'application/msword': 'DOC',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'DOC',
  'audio/mpeg': 'MP3',
  'application/pdf': 'PDF',
  'application/vnd.ms-powerpoint': 'PPT',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'PPT',
  'text/rtf': 'RTF',
  'text/plain': 'TXT',
  'application/vnd.ms-excel': 'XLS',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'XLS',
  'application/zip': 'ZIP',
};

/** The icon of a MIME type, compared as a whole text with its letter case; "FILE" for any other. */
export function fileTypeOf(mimeType?: string | null): FileTypeLetters {
  return typeof mimeType === 'string' && Object.hasOwn(BY_MIME_TYPE, mimeType)
    ? (BY_MIME_TYPE[mimeType] ?? 'FILE')
    : 'FILE';
}
