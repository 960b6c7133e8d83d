import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');

function runFixtures(): Promise<string> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [
        join(root, 'node_modules', 'vitest', 'vitest.mjs'),
        'run',
        '--config',
        join(import.meta.dirname, 'fixtures', 'vitest.config.ts'),
      ],
      { cwd: root, env: { ...process.env, NO_COLOR: '1' } },
      // The run fails on purpose; only its output matters.
      (_error, stdout) => resolve(stdout),
    );
  });
}

describe('the summary reporter', () => {
  it('ends the run with one line that counts a file that cannot load or fails its hooks as a failure', async () => {
    const lines = (await runFixtures()).trim().split('\n');
    expect(lines.at(-1)).toBe('2 passed, 3 failed, 1 skipped');
  }, 30_000);
});
