import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildHostedPage } from './build';

const repositoryRoot = resolve(dirname(new URL(import.meta.url).pathname), '../..');

/** Every module the built page holds, relative to the repository, read from its chunks' source maps. */
async function builtModules(outDir: string): Promise<string[]> {
  const files = await readdir(outDir, { recursive: true });
  const modules = new Set<string>();
  for (const file of files.filter((name) => name.endsWith('.js.map'))) {
    const mapPath = join(outDir, file);
    const map = JSON.parse(await readFile(mapPath, 'utf8')) as { sources: string[] };
    for (const source of map.sources) {
      modules.add(relative(repositoryRoot, resolve(dirname(mapPath), source)));
    }
  }
  return [...modules];
}

// The page's award button sends the notifications' sample dialogs through their mutation.
const AWARD_BUTTON_MODULES = [
  'packages/notifications/src/requests/awardDialogs/documents.ts',
  'packages/notifications/src/state/dialogs/notificationDialogSamples.ts',
];

describe('stand-in page build', () => {
  let outDir = '';
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'hosted-page-'));
    await buildHostedPage(outDir);
  }, 60_000);
  afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('lays out the loader and the page as the app bundle does, with relative script addresses', async () => {
    const loader = await readFile(join(outDir, 'loader.html'), 'utf8');
    expect(loader).toContain('id="start-app"');
    const pagePath = join(outDir, 'velora', 'index.html');
    const page = await readFile(pagePath, 'utf8');
    const script = /<script type="module"[^>]*src="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(script.startsWith('../')).toBe(true);
    expect((await stat(resolve(dirname(pagePath), script))).isFile()).toBe(true);
  });

  // The page takes the features' records from the browser head of the app's list; a phone screen,
  // the phone-only features or the shell reaching its bundle would mean a record or a list that mixes
  // the two builds.
  it('holds the features of the browser build and nothing of the phone', async () => {
    const modules = await builtModules(outDir);
    expect(modules).toContain('packages/mobile/src/browserFeatures.ts');
    expect(modules).toContain('packages/games/src/feature.ts');
    const phoneModules = modules.filter(
      (module) =>
        /(^|\/)phoneFeature\.tsx?$/.test(module) ||
        module.startsWith('packages/chat/') ||
        (module.startsWith('packages/notifications/') && !AWARD_BUTTON_MODULES.includes(module)) ||
        (module.startsWith('packages/mobile/') &&
          module !== 'packages/mobile/src/browserFeatures.ts'),
    );
    expect(phoneModules).toEqual([]);
  });
});
