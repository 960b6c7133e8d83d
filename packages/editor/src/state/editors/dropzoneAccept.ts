/** The drop zone's accepted kinds as the comma list: each extension with its dot, then the MIME types. */
export const acceptedList = (extensions: readonly string[], mimetypes: readonly string[]): string =>
  [...extensions.map((extension) => `.${extension}`), ...mimetypes].join(', ');

const MIME_OF_EXTENSION: Readonly<Record<string, string>> = {
  key: 'application/vnd.apple.keynote',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  numbers: 'application/vnd.apple.numbers',
  pages: 'application/vnd.apple.pages',
  md: 'text/markdown',
  csv: 'text/csv',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  html: 'text/html',
  txt: 'text/plain',
};

/**
 * The comma list as the drop-zone library takes it: a map of MIME types to extensions. A MIME type of
 * the list maps to no extension of its own; an extension goes under its own type, so that a file is
 * accepted by its name when the browser gives it no type (as for .key or .numbers). An extension whose
 * type is not known here goes under a type of its own name, never a generic one such as
 * "application/octet-stream", which would accept any file a browser cannot name.
 */
export function acceptMapOf(list: string): Record<string, string[]> {
  const accept: Record<string, string[]> = {};
  for (const entry of list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)) {
    if (entry.startsWith('.')) {
      const extension = entry.toLowerCase();
      const type = MIME_OF_EXTENSION[extension.slice(1)] ?? `application/x-${extension.slice(1)}`;
      accept[type] = [...(accept[type] ?? []), extension];
    } else {
      accept[entry] ??= [];
    }
  }
  return accept;
}
