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
let missed = [];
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
  const { judgedGoals } = await loader.load('/bench/measure.ts');
  const goals = judgedGoals();
  missed = goals.filter(({ met }) => !met);
  console.log(`\nGoals: ${goals.length - missed.length} met, ${missed.length} not met`);
  for (const { goal } of missed) console.log(`  not met: ${goal}`);
} finally {
  await loader.close();
}
// A goal not met fails the run as a benchmark that threw does.
process.exit(failed || missed.length > 0 ? 1 : 0);
