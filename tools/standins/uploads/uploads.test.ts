import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildActivityFormDataFromEditorFields } from '@velora/editor';
import type { EditorFields } from '@velora/editor';
import { DEMO_USERS, startStandins, type Standins } from '../index';

const [dana] = DEMO_USERS;
const headers = { 'X-User-Email': dana.email, 'X-User-Token': dana.token };

type Body = Record<string, unknown>;

let standins: Standins;

beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * `fields` is spread last, so a test names only what differs from the defaults. The headers set no
 * content type: fetch has to write it itself, with the boundary of the multipart body.
 */
const post = (fields: Partial<EditorFields>, path = '/v4/activities/file') =>
  fetch(standins.apiUrl + path, {
    method: 'POST',
    headers,
    body: buildActivityFormDataFromEditorFields({
      modelValue: 'Window is up',
      displayValue: 'Window is up',
      mentionIds: ['201', 'team11'],
      hashTags: ['#window'],
      files: [],
      videos: [],
      isPromotingPost: false,
      ...fields,
    }),
  });

/**
 * The bytes become a plain array so that they compare by value with the array a test expects.
 */
async function bytesAt(url: string) {
  const answer = await fetch(url);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    bytes: [...new Uint8Array(await answer.arrayBuffer())],
  };
}

describe('uploads in the activity form', () => {
  it('records the form as its parts in order: text fields with values, files by name, type and size', async () => {
    const answer = await post({
      files: [
        { id: 42, type: 'image/jpeg' },
        new File([PNG], 'window.png', { type: 'image/png' }),
        new File(['plan'], 'plan.pdf', { type: 'application/pdf' }),
      ],
    });
    expect(answer.status).toBe(200);
    // The request list is shared, so the newest match is taken. The path must match exactly, which
    // keeps out edits, whose path ends in an id.
    const record = standins.requests
      .filter((request) => request.path === '/v4/activities/file')
      .at(-1);
    // The order is the form's, not that of `files`: the PDF was given last but comes before the
    // images, which keep their own order. An image already stored travels as its id, `42`, a new
    // one as a file. Mentions are split by prefix, so `team11` ends up in `tagged_teams` as `11`.
    // Empty and null values are still sent, as text.
    expect((record?.body as { parts: unknown }).parts).toEqual([
      { name: 'content', value: 'Window is up' },
      { name: 'video_id', value: 'null' },
      { name: 'display_content', value: 'Window is up' },
      { name: 'tagged_users', value: '201' },
      { name: 'tagged_teams', value: '11' },
      { name: 'tagged_entities', value: '' },
      { name: 'hash_tags', value: '#window' },
      { name: 'priority', value: 'false' },
      { name: 'documents[]', file: { name: 'plan.pdf', type: 'application/pdf', size: 4 } },
      { name: 'images[]', value: '42' },
      { name: 'images[]', file: { name: 'window.png', type: 'image/png', size: PNG.length } },
    ]);
  });

  it('keeps the uploaded files and serves them back, also after the post is edited', async () => {
    const created = (
      (await (
        await post({
          files: [
            new File([PNG], 'window.png', { type: 'image/png' }),
            new File(['plan'], 'plan.pdf'),
          ],
        })
      ).json()) as Body
    ).payload as Body & { id: number; images: Body[]; file: Body };
    const [image] = created.images;
    expect(await bytesAt(image.original as string)).toEqual({
      status: 200,
      type: 'image/png',
      bytes: [...PNG],
    });
    // This file was made without a type. Even a declared PDF type would give the same answer, as
    // only the listed picture types are served as themselves.
    expect(await bytesAt(created.file.url as string)).toMatchObject({
      status: 200,
      type: 'application/octet-stream',
      bytes: [...new TextEncoder().encode('plan')],
    });

    // An edit names the picture to keep by its id and carries only the new one as bytes.
    const edited = await post(
      {
        files: [
          { id: image.id as number, type: 'image/png' },
          new File([new Uint8Array([9])], 'b.gif', { type: 'image/gif' }),
        ],
      },
      `/v4/activities/file/${created.id}`,
    );
    const after = ((await edited.json()) as Body).payload as Body & { images: Body[] };
    // The kept picture must have the same address as before the edit, so links to it go on
    // working; the new one is expected last.
    expect(after.images.map((each) => each.original)).toContain(image.original);
    expect((await bytesAt(after.images.at(-1)?.original as string)).bytes).toEqual([9]);
  });

  it('serves a picture that a browser would run as bytes to save, and nothing at an unknown address', async () => {
    const created = (
      (await (
        await post({
          files: [new File(['<svg onload="alert(1)"/>'], 'x.svg', { type: 'image/svg+xml' })],
        })
      ).json()) as Body
    ).payload as Body & { images: Body[] };
    // `image/svg+xml` is not among the shown types, so the script in the picture has no page to
    // run in.
    expect((await bytesAt(created.images[0].original as string)).type).toBe(
      'application/octet-stream',
    );
    expect((await fetch(`${standins.apiUrl}/standin/uploads/unknown/x.png`)).status).toBe(404);
  });

  // The file alone is 9 × 1024 × 1024 = 9,437,184 bytes, so the form is over the bound whatever
  // its other fields hold.
  it('refuses a form over its bound with 413', async () => {
    const answer = await post({
      files: [new File([new Uint8Array(9 * 1024 * 1024)], 'huge.png', { type: 'image/png' })],
    });
    expect(answer.status).toBe(413);
  });
});
