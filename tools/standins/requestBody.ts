import type { IncomingMessage } from 'node:http';
import { BadRequest, headerValue, readJsonBody } from './http';

/** A multipart form's text fields and files, each by field name in the order sent. */
export class MultipartBody {
  constructor(
    readonly fields: Record<string, string[]>,
    readonly files: Record<string, Array<{ name: string; type: string; size: number }>>,
  ) {}

  text(name: string): string | undefined {
    return this.fields[name]?.[0];
  }
}

interface FormEntries {
  forEach(
    visit: (value: string | { name: string; type: string; size: number }, name: string) => void,
  ): void;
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
  if (size > limit) throw new BadRequest('body too large');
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
  const fields: MultipartBody['fields'] = {};
  const files: MultipartBody['files'] = {};
  form.forEach((value, name) => {
    if (typeof value === 'string') (fields[name] ??= []).push(value);
    else (files[name] ??= []).push({ name: value.name, type: value.type, size: value.size });
  });
  return new MultipartBody(fields, files);
}

/** A JSON body, or a multipart form when the request says it sends one. */
export function readRequestBody(request: IncomingMessage): Promise<unknown> {
  const contentType = headerValue(request, 'Content-Type');
  return /^multipart\/form-data\b/i.test(contentType)
    ? readMultipartBody(request, contentType)
    : readJsonBody(request);
}
