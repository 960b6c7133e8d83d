import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildHostedPage } from './build';

describe('stand-in page build', () => {
  let outDir = '';
  afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('lays out the loader and the page as the app bundle does, with relative script addresses', async () => {
    outDir = await mkdtemp(join(tmpdir(), 'hosted-page-'));
    await buildHostedPage(outDir);
    const loader = await readFile(join(outDir, 'loader.html'), 'utf8');
    expect(loader).toContain('id="start-app"');
    const pagePath = join(outDir, 'velora', 'index.html');
    const page = await readFile(pagePath, 'utf8');
    const script = /<script type="module"[^>]*src="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(script.startsWith('../')).toBe(true);
    expect((await stat(resolve(dirname(pagePath), script))).isFile()).toBe(true);
  }, 60_000);
});
