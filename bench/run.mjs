// Runs every benchmark of this folder in one Node process. The benchmarks are TypeScript over the
// workspace sources, so they are loaded through the shared Node-side loader (no build step).
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Every benchmark measures what a user's build runs: libraries take their production paths. Set before
// Vite loads, which otherwise makes the mode "development".
process.env.NODE_ENV = 'production';
const { createNodeSideLoader } = await import('../tools/nodeSide/viteNodeSide.mjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv[2];
const files = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

const loader = await createNodeSideLoader(root);

let failed = false;
try {
  for (const name of files) {
    const module = await loader.load(`/bench/${name}`);
    try {
      await module.run();
    } catch (error) {
      failed = true;
      console.error(`${name} failed:`, error);
    }
  }
} finally {
  await loader.close();
}
process.exit(failed ? 1 : 0);
