import type { Reporter, TestModule } from 'vitest/node';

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

/** Ends every run with the one line CI reads: `N passed, N failed, N skipped`. */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    const { passed, failed, skipped } = countResults(modules, unhandledErrors.length);
    process.stdout.write(`\n${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
