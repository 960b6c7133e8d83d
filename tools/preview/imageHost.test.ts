import { afterEach, describe, expect, it } from 'vitest';
import { startImageHost } from './imageHost';
import type { StaticServer } from './previewServer';

let host: StaticServer | null = null;
afterEach(async () => {
  await host?.close();
  host = null;
});

describe('the preview’s picture host', () => {
  it.each(['common', 'rare', 'epic', 'legendary'])(
    'serves the %s chest as a drawing',
    async (rarity) => {
      host = await startImageHost();
      const answer = await fetch(`${host.url}/chests/${rarity}.svg`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      expect(await answer.text()).toMatch(/^<svg /);
    },
  );

  it.each(['/chests/mythic.svg', '/chests/Epic.svg', '/chests/..%2Fepic.svg', '/other.svg'])(
    'has nothing at %s',
    async (path) => {
      host = await startImageHost();
      expect((await fetch(`${host.url}${path}`)).status).toBe(404);
    },
  );
});
