export interface MultipartFile {
  field: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

const encoder = new TextEncoder();

// As browsers write names into a form: quotes and line breaks escaped, so a name cannot end its header.
const quoted = (name: string): string =>
  name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/**
 * A multipart form of text fields and one file, as bytes of its own buffer (the request client sends
 * a view's whole buffer). Built here, so that every platform sends the same bytes and reports progress.
 */
export function multipartBody(
  fields: Record<string, string>,
  file: MultipartFile,
  boundary: string,
): Uint8Array {
  const head = Object.entries(fields)
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  const fileHead =
    `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(file.field)}"; ` +
    `filename="${quoted(file.name)}"\r\nContent-Type: ${file.type.replace(/[\r\n]/g, '')}\r\n\r\n`;
  const parts = [
    encoder.encode(head + fileHead),
    file.bytes,
    encoder.encode(`\r\n--${boundary}--\r\n`),
  ];
  const body = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return body;
}
