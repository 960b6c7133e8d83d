/*
 * Drives one running upload service over HTTP, posting multipart assemblies and reading the
 * answers. The service starts once with key `k1` and template `t1` and is shared by the tests, so
 * files stored by one stay there until it closes. Refusals come first, then one accepted assembly
 * is followed to its stored file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startUploadService, type UploadService } from '../index';

let service: UploadService;

beforeAll(async () => {
  service = await startUploadService({ key: 'k1', templateId: 't1' });
});
afterAll(() => service.close());

function assembly(params: unknown, file?: File) {
  const form = new FormData();
  form.append('params', JSON.stringify(params));
  if (file) form.append('file', file);
  return fetch(`${service.url}/assemblies`, { method: 'POST', body: form });
}

describe('the upload service stand-in', () => {
  // Both cases carry the right template and a file, so the key alone can cause the refusal.
  it.each([
    ['no key', { template_id: 't1' }],
    ['a wrong key', { auth: { key: 'k2' }, template_id: 't1' }],
  ])('answers 401 to an assembly with %s', async (_case, params) => {
    const answer = await assembly(params, new File(['x'], 'a.txt', { type: 'text/plain' }));
    expect(answer.status).toBe(401);
  });

  // A JSON body never becomes a `MultipartBody`, so its params count as null and the key check
  // refuses it.
  it('answers 401 to a post that is no form of params', async () => {
    const answer = await fetch(`${service.url}/assemblies`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ template_id: 't1' }),
    });
    expect(answer.status).toBe(401);
  });

  it('checks the file for viruses, makes no thumbnail of a picture, and serves the stored file', async () => {
    const answer = await assembly(
      { auth: { key: 'k1' }, template_id: 't1' },
      new File(['notes'], 'notes.txt', { type: 'text/plain' }),
    );
    const body = (await answer.json()) as {
      ok: string;
      results: Record<string, Array<{ ssl_url: string }>>;
    };
    expect(body.ok).toBe('ASSEMBLY_COMPLETED');
    // A text file is no video, so `thumbnail` is absent as a key, not present as an empty list.
    expect(Object.keys(body.results)).toEqual(['viruscheck']);
    const stored = await fetch(body.results.viruscheck![0]!.ssl_url);
    expect(await stored.text()).toBe('notes');
    // A guessed address finds nothing.
    expect((await fetch(`${service.url}/standin/uploads/unknown/notes.txt`)).status).toBe(404);
  });
});
