import type { IncomingMessage } from 'node:http';
import { BadRequest, headerValue, readJsonBody } from './http';

export interface FileSummary {
  name: string;
  type: string;
  size: number;
}

/** One part of a form as it is recorded: a text field with its value, or a file by its summary. */
export type FormPart = { name: string; value: string } | { name: string; file: FileSummary };

/**
 * A multipart form: its parts in the order sent (which is what a request's record shows), the same
 * by field name, and the content of each file part, kept for whoever stores the upload.
 */
export class MultipartBody {
  readonly fields: Record<string, string[]> = {};
  readonly files: Record<string, FileSummary[]> = {};
  readonly #contents: Map<FileSummary, Uint8Array>;

  constructor(
    readonly parts: FormPart[],
    contents: Map<FileSummary, Uint8Array> = new Map(),
  ) {
    this.#contents = contents;
    for (const part of parts) {
      if ('value' in part) (this.fields[part.name] ??= []).push(part.value);
      else (this.files[part.name] ??= []).push(part.file);
    }
  }

  text(name: string): string | undefined {
    return this.fields[name]?.[0];
  }

  /** The bytes of a file part of this form. */
  contentOf(file: FileSummary): Uint8Array {
    return this.#contents.get(file) ?? new Uint8Array();
  }
}

interface FormFile extends FileSummary {
  arrayBuffer(): Promise<ArrayBuffer>;
}

interface FormEntries {
  forEach(visit: (value: string | FormFile, name: string) => void): void;
}

// Posts carry pictures and documents; a stand-in needs no more than this.
const MAX_FORM_BYTES = 8 * 1024 * 1024;

// Past the bound the rest is read and dropped, not kept: the answer then goes out on a connection the
// client can use again.
async function readBytes(request: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size <= limit) chunks.push(buffer);
  }
  if (size > limit) throw new BadRequest('body too large', 413);
  return Buffer.concat(chunks);
}

async function readMultipartBody(
  request: IncomingMessage,
  contentType: string,
): Promise<MultipartBody> {
  const bytes = await readBytes(request, MAX_FORM_BYTES);
  // Node's fetch parses the form; its FormData type and the DOM's collide, so only this much is named.
  const form = (await new Response(new Uint8Array(bytes), {
    headers: { 'content-type': contentType },
  })
    .formData()
    .catch(() => {
      throw new BadRequest('body is not a multipart form');
    })) as unknown as FormEntries;
  const entries: Array<[string, string | FormFile]> = [];
  form.forEach((value, name) => entries.push([name, value]));
  const parts: FormPart[] = [];
  const contents = new Map<FileSummary, Uint8Array>();
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({ name, value });
      continue;
    }
    const file: FileSummary = { name: value.name, type: value.type, size: value.size };
    contents.set(file, new Uint8Array(await value.arrayBuffer()));
    parts.push({ name, file });
  }
  return new MultipartBody(parts, contents);
}

/** A JSON body, or a multipart form when the request says it sends one. */
export function readRequestBody(request: IncomingMessage): Promise<unknown> {
  const contentType = headerValue(request, 'Content-Type');
  return /^multipart\/form-data\b/i.test(contentType)
    ? readMultipartBody(request, contentType)
    : readJsonBody(request);
}
