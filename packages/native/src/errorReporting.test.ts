/*
 * Checks the recording and the console error reporter. The recording one is driven through its
 * methods and read back through `reports` and `person`; the console one is watched through spies
 * on the global console. Each test builds its own reporter, so no report carries over from one to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createConsoleErrorReporter, createRecordingErrorReporter } from './errorReporting';

describe('the recording error reporter', () => {
  it('keeps every report with its level and extra data, in order, until cleared', () => {
    const reporter = createRecordingErrorReporter();
    reporter.info('started');
    reporter.error('[mobile/start-app] failed', { status: 500 });
    reporter.debug('details', { step: 2 });
    reporter.critical('TOKEN TOP UP FAILED', { error: 'declined' });
    // 'started' was sent without extra data, so its record has no `extra` key at all.
    expect(reporter.reports).toEqual([
      { level: 'info', message: 'started' },
      { level: 'error', message: '[mobile/start-app] failed', extra: { status: 500 } },
      { level: 'debug', message: 'details', extra: { step: 2 } },
      { level: 'critical', message: 'TOKEN TOP UP FAILED', extra: { error: 'declined' } },
    ]);
    reporter.clear();
    // `clear` empties the array in place, so a reference to `reports` taken earlier is emptied
    // too.
    expect(reporter.reports).toEqual([]);
  });

  it('sets and clears the person', () => {
    const reporter = createRecordingErrorReporter();
    expect(reporter.person).toBeNull();
    reporter.setPerson({ id: '7', email: 'ana@shop.example', username: 'Ana' });
    expect(reporter.person).toEqual({ id: '7', email: 'ana@shop.example', username: 'Ana' });
    reporter.clearPerson();
    expect(reporter.person).toBeNull();
  });

  it('works with its methods taken off the client, as callers pass them around', () => {
    const reporter = createRecordingErrorReporter();
    // Taken off the object, these lose `this`; they still work because they reach the reporter and
    // its list through closures.
    const { error, setPerson } = reporter;
    error('detached');
    setPerson({ id: '1' });
    expect(reporter.reports).toEqual([{ level: 'error', message: 'detached' }]);
    expect(reporter.person).toEqual({ id: '1' });
  });
});

describe('the console error reporter', () => {
  it('writes each level to the matching console method', () => {
    const spies = (['info', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const reporter = createConsoleErrorReporter();
      reporter.info('a');
      reporter.error('b', { n: 1 });
      reporter.debug('c');
      // Missing extra data reaches the console as an empty string, so each call has three
      // arguments.
      expect(spies.map((spy) => spy.mock.calls)).toEqual([
        [['[report]', 'a', '']],
        [['[report]', 'b', { n: 1 }]],
        [['[report]', 'c', '']],
      ]);
    } finally {
      // Restored even when an expectation throws, or the console would stay silenced for later
      // tests.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
