/*
 * Shows the two ways a failure can leave `logChatSagasError`: to the console for a network
 * failure, to the error reporter for the rest. A recording reporter is installed globally before
 * each test and removed after it, so a test reads back just what its own call reported. The last
 * test passes a context full of private values and looks for them in the serialised report.
 */
import { setRollbar } from '@velora/core';
import { createRecordingErrorReporter, type RecordingErrorReporter } from '@velora/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatError } from '../database/chatError';
import { logChatSagasError } from './logChatSagasError';

describe('logChatSagasError', () => {
  let reporter: RecordingErrorReporter;
  beforeEach(() => {
    reporter = createRecordingErrorReporter();
    setRollbar(reporter);
  });
  afterEach(() => {
    setRollbar(null);
    vi.restoreAllMocks();
  });

  it('writes a network failure to the console only', () => {
    // The local name hides the global console, hence `globalThis.console`; the mock keeps the line
    // out of the test output.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    // The match is on the message text, not the error's class: a `TypeError` with another message
    // would be reported.
    logChatSagasError('sendMessage error', { error: new TypeError('Network request failed') });
    expect(reporter.reports).toEqual([]);
    expect(console).toHaveBeenCalledWith('network error', 'Network request failed');
  });

  // In each row `networkFailure` returns null for a different reason: no context, no `error` key,
  // an `error` whose message is not a string, and a message without the network text.
  it.each([
    ['no context', undefined],
    ['a context without an error', { conversationId: '11' }],
    ['an error without a message', { error: { code: 7 } }],
    ['another error', { error: new Error('Response not successful: Received status code 500') }],
  ])('reports a failure with %s at level error, writing nothing', (_case, context) => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    logChatSagasError('typing error', context);
    expect(console).not.toHaveBeenCalled();
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report.level).toBe('error');
    expect(report.message).toBeInstanceOf(ChatError);
    expect((report.message as ChatError).message).toBe('[chat/sagas] typing error');
    // Extra details exist exactly when a context was passed, so they are absent in the first row
    // alone.
    expect(report.extra === undefined).toBe(context === undefined);
  });

  it('reports no token, no message text and no variables', () => {
    // The private values sit in different places. `withheld` replaces `variables` by its key and
    // `messages` by its shape, a list of arrays; the token and the action's payload, a list
    // holding an object, pass through it and depend on the redaction behind `reportFailure`.
    logChatSagasError('syncBatchMessages error', {
      error: new Error('bearer demo-token-103 refused'),
      variables: { conversationId: '11', dateFilter: { updatedAfter: '2026-01-01' } },
      messages: [['m1', '11', '201', 'the text of a message', '0']],
      action: {
        type: 'chatAction/SEND_MESSAGE',
        payload: [{ _id: 'c1', text: 'words of a user' }],
      },
      currentUser: { id: '103', email: 'chat@example.com', authenticationToken: 'demo-token-103' },
      conversationId: '11',
    });
    const [report] = reporter.reports;
    const text = JSON.stringify(report);
    for (const secret of [
      'demo-token-103',
      'the text of a message',
      'words of a user',
      'updatedAfter',
    ]) {
      expect(text).not.toContain(secret);
    }
    // One row in `messages` gives '[1 rows]'. `toMatchObject` ignores further keys, so `error` and
    // `action` may be present too.
    expect(report.extra).toMatchObject({
      conversationId: '11',
      variables: '[withheld]',
      messages: '[1 rows]',
      currentUser: { id: '103', email: 'chat@example.com' },
    });
  });
});
