import type { UserConsoleLog } from 'vitest';
import type { Reporter, TestModule } from 'vitest/node';
import { DEMO_USERS } from '../standins/demoData.ts';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

export function countResults(modules: ReadonlyArray<TestModule>, unhandledErrors: number): Counts {
  const counts: Counts = { passed: 0, failed: 0, skipped: 0 };
  for (const module of modules) {
    let testsInModule = 0;
    for (const test of module.children.allTests()) {
      testsInModule += 1;
      const state = test.result().state;
      if (state === 'passed') counts.passed += 1;
      else if (state === 'failed') counts.failed += 1;
      else counts.skipped += 1;
    }
    // A file that cannot load, or whose hooks fail outside any test, still counts as a failure.
    if (module.errors().length > 0 && testsInModule === 0) counts.failed += 1;
    else if (module.errors().length > 0 && module.state() === 'failed') {
      const anyTestFailed = [...module.children.allTests()].some(
        (t) => t.result().state === 'failed',
      );
      if (!anyTestFailed) counts.failed += 1;
    }
  }
  counts.failed += unhandledErrors;
  return counts;
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A secret stands alone: "velora-chat" in "velora-chat-db-1" is a folder's name, not the password.
const standingAlone = (secret: string): RegExp =>
  new RegExp(`(?<![\\w-])${escaped(secret)}(?![\\w-])`);

/** The demo users' tokens and passwords, each with what it is called where a leak is told. */
export const DEMO_SECRETS: ReadonlyArray<{ what: string; pattern: RegExp }> = DEMO_USERS.flatMap(
  (user) => [
    { what: `the token of demo user ${user.id}`, pattern: standingAlone(user.token) },
    { what: `the password of demo user ${user.id}`, pattern: standingAlone(user.password) },
  ],
);

/** What demo secrets a text holds, by name (never the secret itself). */
export function demoSecretsIn(text: string): string[] {
  return DEMO_SECRETS.filter(({ pattern }) => pattern.test(text)).map(({ what }) => what);
}

/** Who wrote a line: a test by its file and full name, or a file (its hooks, its top level). */
function writersById(modules: ReadonlyArray<TestModule>): Map<string, string> {
  const writers = new Map<string, string>();
  for (const module of modules) {
    writers.set(module.id, module.relativeModuleId);
    for (const suite of module.children.allSuites()) {
      writers.set(suite.id, `${module.relativeModuleId} > ${suite.fullName}`);
    }
    for (const test of module.children.allTests()) {
      writers.set(test.id, `${module.relativeModuleId} > ${test.fullName}`);
    }
  }
  return writers;
}

/**
 * Ends every run with the one line CI reads: `N passed, N failed, N skipped`. Before it, it tells of
 * every test whose console output held a demo user's token or password, and then fails the run: the
 * output of a test is what a development build would print, and it must print no credential.
 */
export default class SummaryReporter implements Reporter {
  private readonly leaks = new Map<string, Set<string>>();

  onUserConsoleLog(log: UserConsoleLog): void {
    const found = demoSecretsIn(log.content);
    if (found.length === 0) return;
    const key = log.taskId ?? '';
    const known = this.leaks.get(key) ?? new Set<string>();
    for (const what of found) known.add(what);
    this.leaks.set(key, known);
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    const { passed, failed, skipped } = countResults(modules, unhandledErrors.length);
    if (this.leaks.size > 0) {
      const writers = writersById(modules);
      for (const [id, found] of this.leaks) {
        const writer = writers.get(id) ?? 'code outside any test';
        process.stdout.write(
          `\nDemo credential in the console output of ${writer}: ${[...found].join(', ')}`,
        );
      }
      process.stdout.write('\n');
      process.exitCode = 1;
      this.leaks.clear();
    }
    process.stdout.write(`\n${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
