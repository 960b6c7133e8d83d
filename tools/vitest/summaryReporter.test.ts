/*
 * Runs vitest as a child process on fixture suites and reads its output and exit code, since the
 * reporter's work shows only at the end of a whole run. One suite checks the counts, the other the
 * report of leaked demo credentials.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../standins/demoData.ts';

const root = join(import.meta.dirname, '..', '..');

/**
 * Resolves on a failing exit too, with the code as a value, because the fixture runs are meant to
 * fail. `NO_COLOR` keeps colour codes out of the lines compared.
 */
function runFixtures(config: string): Promise<{ code: number; stdout: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', config],
      { cwd: root, env: { ...process.env, NO_COLOR: '1' } },
      (error, stdout) => resolve({ code: error ? Number(error.code ?? 1) : 0, stdout }),
    );
  });
}

describe('the summary reporter', () => {
  it('ends the run with one line that counts a file that cannot load or fails its hooks as a failure', async () => {
    // The run fails on purpose; only its output matters.
    const { stdout } = await runFixtures(join(import.meta.dirname, 'fixtures', 'vitest.config.ts'));
    expect(stdout.trim().split('\n').at(-1)).toBe('2 passed, 3 failed, 1 skipped');
  }, 30_000);

  it('fails a run whose console output holds a demo credential, naming the test, never the credential', async () => {
    const { code, stdout } = await runFixtures(
      join(import.meta.dirname, 'fixtures', 'leaks', 'vitest.config.ts'),
    );
    const told = stdout.split('\n').filter((line) => line.startsWith('Demo credential'));
    // Sorted, so the order in which the leaks were logged does not matter.
    expect(told.sort()).toEqual([
      'Demo credential in the console output of leaks.fixture.ts > prints a password: the password of demo user 101',
      'Demo credential in the console output of leaks.fixture.ts > the store > prints a state that holds a token: the token of demo user 103',
    ]);
    // No test failed here, so the non-zero exit code comes from the leaks alone.
    expect(stdout.trim().split('\n').at(-1)).toBe('3 passed, 0 failed, 0 skipped');
    expect(code).not.toBe(0);
    for (const user of DEMO_USERS) {
      expect(stdout).not.toContain(user.token);
      // The password counts only when it stands alone; as part of a longer hyphenated name, such
      // as a folder's, it may appear.
      expect(stdout).not.toMatch(new RegExp(`(?<![\\w-])${user.password}(?![\\w-])`));
    }
  }, 30_000);
});
