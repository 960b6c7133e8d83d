// Runs every benchmark of this folder, each in a Node process of its own: benchmarks in one process
// warm and skew each other's shared code paths (a chain that has seen many action shapes runs slower
// than one that has seen a few), so a figure would depend on which benchmarks ran before it. The
// benchmarks are TypeScript over the workspace sources, loaded through the shared Node-side loader.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Every benchmark measures what a user's build runs: libraries take their production paths. Set before
// Vite loads, which otherwise makes the mode "development".
process.env.NODE_ENV = 'production';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const self = fileURLToPath(import.meta.url);
const [flag, value] = process.argv.slice(2);

if (flag === '--one') {
  process.exit(await runOne(value, process.env.VELORA_BENCH_VERDICTS));
} else {
  process.exit(runAll(flag));
}

/** One benchmark file in this process; its judged goals go to the given file. */
async function runOne(name, verdictsFile) {
  const { createNodeSideLoader } = await import('../tools/nodeSide/viteNodeSide.mjs');
  const loader = await createNodeSideLoader(root);
  let failed = false;
  try {
    const module = await loader.load(`/bench/${name}`);
    try {
      await module.run();
    } catch (error) {
      failed = true;
      console.error(`${name} failed:`, error);
    }
    const { judgedGoals } = await loader.load('/bench/measure.ts');
    if (verdictsFile) writeFileSync(verdictsFile, JSON.stringify(judgedGoals()));
  } finally {
    await loader.close();
  }
  return failed ? 1 : 0;
}

/** Every benchmark whose file name holds `only` (all without it), one child each, then the goals. */
function runAll(only) {
  const files = readdirSync(join(root, 'bench'))
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !only || name.includes(only))
    .sort();
  const scratch = mkdtempSync(join(tmpdir(), 'velora-bench-'));
  let failed = false;
  const goals = [];
  try {
    for (const [index, name] of files.entries()) {
      const verdictsFile = join(scratch, `${index}.json`);
      const child = spawnSync(process.execPath, [self, '--one', name], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, VELORA_BENCH_VERDICTS: verdictsFile },
      });
      if (child.status !== 0) {
        failed = true;
        if (child.status === null) console.error(`${name} ended by ${child.signal}`);
      }
      try {
        goals.push(...JSON.parse(readFileSync(verdictsFile, 'utf8')));
      } catch {
        // A benchmark that died before judging has already failed the run.
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  const missed = goals.filter(({ met }) => !met);
  console.log(`\nGoals: ${goals.length - missed.length} met, ${missed.length} not met`);
  for (const { goal } of missed) console.log(`  not met: ${goal}`);
  // A goal not met fails the run as a benchmark that threw does.
  return failed || missed.length > 0 ? 1 : 0;
}
