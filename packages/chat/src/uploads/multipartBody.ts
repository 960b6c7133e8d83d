export interface MultipartFile {
  field: string;
  name: string;
  type: string;
}

/** The texts that go before and after the file, and the body's type with its boundary. */
export interface MultipartFrame {
  before: string;
  after: string;
  type: string;
}

// As browsers write names into a form: quotes and line breaks escaped, so a name cannot end its header.
const quoted = (name: string): string =>
  name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/**
 * A multipart form of text fields and one file, as the texts around the file: the file's bytes go
 * between them as they are, so the body is never built as a copy of the file. Built here, so that
 * every platform sends the same bytes.
 */
export function multipartFrame(
  fields: Record<string, string>,
  file: MultipartFile,
  boundary: string,
): MultipartFrame {
  const head = Object.entries(fields)
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  const fileHead =
    `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(file.field)}"; ` +
    `filename="${quoted(file.name)}"\r\nContent-Type: ${file.type.replace(/[\r\n]/g, '')}\r\n\r\n`;
  return {
    before: head + fileHead,
    after: `\r\n--${boundary}--\r\n`,
    type: `multipart/form-data; boundary=${boundary}`,
  };
}
