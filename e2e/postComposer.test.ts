import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { SeenRequest } from '@velora/standins';
import { encodePng } from '../tools/preview/pngEncoder';
import { sessionPerTest } from './sessionPerTest';
import { signInDemo } from './signIn';

const sessions = sessionPerTest();

// A small PNG of four coloured squares, as the phone's photo picker would hand it over.
const SHOT_PNG = encodePng(48, 48, (x, y) =>
  x < 24 === y < 24 ? [2, 144, 195, 255] : [255, 193, 7, 255],
);
/**
 * Spread into a plain array of numbers because evaluate serializes its argument on the way into
 * the page, where drag turns it back into a Uint8Array.
 */
const PDF_BYTES = [...Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')];
const PRIYA = 201;

type Part = { name: string; value?: string; file?: { name: string; type: string } };
const partsOf = (request: SeenRequest): Part[] => (request.body as { parts: Part[] }).parts;

describe('the post composer in the stand-in page', () => {
  it('shares a post with a mention, a phone image and a dropped PDF, then empties itself', async () => {
    const app = await sessions.open();
    const hosted = await signInDemo(app);
    await hosted.getByTestId('hosted-nav-composer').click();
    await hosted.getByTestId('post-composer').waitFor();
    // The user's rights come with the sign-in's loads: one add button for images, files and a video.
    await hosted.getByRole('button', { name: 'Add an attachment' }).waitFor();

    const input = hosted.getByPlaceholder('What do you want to share?');
    await input.click();
    // Typed key by key, so the editor sees the @ and the letters after it arrive one at a time, as
    // from a keyboard.
    await input.pressSequentially('Welcome to the team @Pri');
    await hosted.getByRole('option', { name: /Priya Natarajan/ }).click();
    await expect.poll(() => input.inputValue()).toBe('Welcome to the team @Priya Natarajan ');

    // The image button asks the phone, whose photo picker answers with the picked image.
    await hosted.getByRole('button', { name: 'Add an attachment' }).click();
    await hosted.getByRole('button', { name: 'Attach an image' }).click();
    // The photo field is on the outer page, not in the hosted frame. The file goes in as pixel.png
    // but is listed and uploaded as image.png.
    await app.page.getByLabel('Photo', { exact: true }).setInputFiles({
      name: 'pixel.png',
      mimeType: 'image/png',
      buffer: SHOT_PNG,
    });
    await hosted.getByRole('img', { name: 'image.png' }).waitFor();

    // A PDF dragged over the editor, which says where to drop it, and dropped.
    const zone = hosted.getByTestId('editor-file-input').locator('..');
    // Fires the given events in order with one shared DataTransfer. A later call builds its own,
    // so the drop carries a new copy of the same plan.pdf.
    const drag = (types: string[]) =>
      zone.evaluate(
        (root, { bytes, kinds }) => {
          const dataTransfer = new DataTransfer();
          dataTransfer.items.add(
            new File([new Uint8Array(bytes)], 'plan.pdf', { type: 'application/pdf' }),
          );
          for (const type of kinds) {
            root.dispatchEvent(
              new DragEvent(type, { dataTransfer, bubbles: true, cancelable: true }),
            );
          }
        },
        { bytes: PDF_BYTES, kinds: types },
      );
    await drag(['dragenter', 'dragover']);
    await hosted.getByTestId('editor-drop-layer').waitFor();
    await app.screenshot('post-composer-dragging');
    await drag(['drop']);
    await expect.poll(() => hosted.getByTestId('editor-drop-layer').count()).toBe(0);
    await hosted.getByRole('button', { name: 'Remove plan.pdf' }).waitFor();
    await app.screenshot('post-composer-before-share');

    await hosted.getByRole('button', { name: 'Share' }).click();
    const posted = async () =>
      app.preview.standins.requests.find(
        (request) => request.method === 'POST' && request.path === '/v4/activities/file',
      );
    // The click can return before the upload has arrived, so the request log is polled; find gives
    // undefined until then.
    await expect.poll(posted).toBeTruthy();
    const parts = partsOf((await posted()) as SeenRequest);
    // toEqual compares the order too, so a part that is added, left out or moved fails here.
    expect(parts.map((part) => part.name)).toEqual([
      'content',
      'video_id',
      'display_content',
      'tagged_users',
      'tagged_teams',
      'tagged_entities',
      'hash_tags',
      'priority',
      'documents[]',
      'images[]',
    ]);
    const field = (name: string) => parts.find((part) => part.name === name)?.value;
    expect(field('tagged_users')).toBe(String(PRIYA));
    expect(field('content')).toBe(`Welcome to the team @[Priya Natarajan][tag:${PRIYA}] `);
    expect(parts.find((part) => part.name === 'documents[]')?.file).toMatchObject({
      name: 'plan.pdf',
      type: 'application/pdf',
    });
    expect(parts.find((part) => part.name === 'images[]')?.file).toMatchObject({
      name: 'image.png',
      type: 'image/png',
    });
    expect(
      app.preview.standins.requests.find((request) => request.path === '/v4/activities/file')
        ?.headers['x-user-email'],
    ).toBe(DEMO_USERS[0].email);

    // The notice shows at the success; the composer empties itself only at the status's reset.
    await hosted.getByTestId('hosted-toast').getByText('Activity created').waitFor();
    // Read once, straight after the notice, while the text is still there; the next line then
    // waits up to 5 seconds for the reset.
    expect(await input.inputValue()).not.toBe('');
    await expect.poll(() => input.inputValue(), { timeout: 5000 }).toBe('');
    await expect.poll(() => hosted.getByRole('img', { name: 'image.png' }).count()).toBe(0);
    expect(await hosted.getByRole('button', { name: 'Remove plan.pdf' }).count()).toBe(0);
    await app.screenshot('post-composer-after-share');
  }, 120_000);
});
