/*
 * Checks what one failure call sends to its two outputs, the console and the installed reporter,
 * and what it hands back to the caller. Each test starts with a fresh recording reporter and
 * silenced console methods, so calls can be compared as whole lists. The cases cover redaction,
 * the unredacted summary, how the text is put together, the choice of level and output, and an
 * error standing in for the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingErrorReporter, type RecordingErrorReporter } from '@velora/native';
import { setRollbar } from './rollbar';
import { reportFailure } from './reportFailure';

/**
 * Keeps the details handed to `asError`, so a test can see that they were already redacted when
 * the error was made.
 */
class TaggedError extends Error {
  constructor(
    message: string,
    readonly details: Record<string, unknown>,
  ) {
    super(message);
  }
}

let reporter: RecordingErrorReporter;

beforeEach(() => {
  reporter = createRecordingErrorReporter();
  setRollbar(reporter);
  // All five methods are replaced, so a write at the wrong level is recorded too instead of
  // reaching the test output.
  for (const level of ['error', 'warn', 'info', 'log', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // The reporter is module state and would otherwise stay installed after the test.
  setRollbar(null);
  vi.restoreAllMocks();
});

describe('reportFailure', () => {
  it('writes the tag and label with the context, and reports both, redacted once for the two', () => {
    const text = reportFailure('[core/place]', 'saving failed', {
      id: 7,
      error: new Error('quota exceeded, token=abc123'),
    });
    // Both outputs are compared with this one object: only the value after `token=` is masked, and
    // the error has become a plain record.
    const details = {
      id: 7,
      error: { name: 'Error', message: 'quota exceeded, token=[redacted]' },
    };
    expect(text).toBe('[core/place] saving failed');
    expect(console.error).toHaveBeenCalledWith('[core/place] saving failed', details);
    expect(reporter.reports).toEqual([
      { level: 'error', message: '[core/place] saving failed', extra: details },
    ]);
    // Searches everything either output received, so a leak outside the compared fields would show
    // as well.
    expect(JSON.stringify([reporter.reports, vi.mocked(console.error).mock.calls])).not.toContain(
      'abc123',
    );
  });

  it('keeps the summary as it is, before the redacted context and over its fields', () => {
    reportFailure(
      '[tag]',
      'writing failed',
      { error: new Error('token=abc123'), key: 'spare' },
      { summary: { key: 'velora.user', status: 401 } },
    );
    // `key` is in both inputs: the summary's `velora.user` wins over the context's `spare`, and it
    // appears unmasked because the summary skips redaction.
    const details = {
      key: 'velora.user',
      status: 401,
      error: { name: 'Error', message: 'token=[redacted]' },
    };
    expect(console.error).toHaveBeenCalledWith('[tag] writing failed', details);
    expect(reporter.reports[0].extra).toEqual(details);
    // Without a context the summary alone becomes the details.
    reportFailure('[tag]', 'refused', undefined, { summary: { key: 'velora.user' } });
    expect(console.error).toHaveBeenLastCalledWith('[tag] refused', { key: 'velora.user' });
  });

  it('writes a context alone when there is neither tag nor label', () => {
    reportFailure('', '', new Error('storage full'), { to: 'console' });
    // The call has a single argument: the empty text is filtered out rather than written as a
    // blank first part.
    expect(vi.mocked(console.error).mock.calls).toEqual([
      [{ name: 'Error', message: 'storage full' }],
    ]);
  });

  it.each([
    ['[tag]', '', '[tag]'],
    ['', 'network error', 'network error'],
    ['[tag]', 'label', '[tag] label'],
  ])('makes the text of %j and %j as %j, alone without a context', (tag, label, text) => {
    // With no context the console gets the text and no trailing `undefined`, which the exact call
    // list below verifies.
    reportFailure(tag, label, undefined, { to: 'console' });
    expect(vi.mocked(console.error).mock.calls).toEqual([[text]]);
  });

  // The columns are the options, the console method expected to be called, or null for none, and
  // whether a report is made. Without `to` both outputs are used, and without `level` it is
  // `error`.
  it.each([
    [{ level: 'info' } as const, 'info', true],
    [{ level: 'debug', to: 'reporter' } as const, null, true],
    [{ level: 'warn', to: 'console' } as const, 'warn', false],
    [{ level: 'log', to: 'console' } as const, 'log', false],
    [{ to: 'console' } as const, 'error', false],
  ])('with %j writes to console.%s and reports: %s', (options, method, reported) => {
    reportFailure('[tag]', 'label', 'the context', options);
    // Checking the other methods for zero calls proves that the failure was written once, at one
    // level.
    for (const level of ['error', 'warn', 'info', 'log', 'debug'] as const) {
      expect(console[level]).toHaveBeenCalledTimes(level === method ? 1 : 0);
    }
    // A context that is no record, here a string, reaches the reporter wrapped under `details`.
    expect(reporter.reports).toEqual(
      reported
        ? [
            {
              level: 'level' in options ? options.level : 'error',
              message: '[tag] label',
              extra: { details: 'the context' },
            },
          ]
        : [],
    );
  });

  it('stands an error made of the text and the redacted context for the text, and hands it back', () => {
    const error = reportFailure(
      '[chat/database]',
      'insert error',
      { password: 'hunter2', id: 'm1' },
      { asError: (text, details) => new TaggedError(text, details) },
    );
    expect(error).toBeInstanceOf(TaggedError);
    expect(error.message).toBe('[chat/database] insert error');
    expect(error.details).toEqual({ password: '[redacted]', id: 'm1' });
    // The error is the only argument, since it already carries the text and the details; the
    // reporter still gets the details as its separate record.
    expect(vi.mocked(console.error).mock.calls).toEqual([[error]]);
    expect(reporter.reports).toEqual([{ level: 'error', message: error, extra: error.details }]);
  });

  it('writes out without a reporter installed', () => {
    // Undoes the setup's reporter: with none installed the reporting step is skipped, and the
    // console write must still happen.
    setRollbar(null);
    expect(() => reportFailure('[tag]', 'label', { id: 1 })).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('[tag] label', { id: 1 });
  });
});
