/*
 * Counts how many message bubbles are drawn again after each store change, through a spy that
 * wraps the text rules and still runs them. Three messages are drawn once, then four changes go
 * through the store in turn. Reading the counter also empties it, so each expected number covers
 * only the change just before it, and the steps depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { installRecordingPorts } from '@velora/native/testing';
import { toggleKebabMenu } from '../../state/actions';
import { CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { rules } from '../mentions/mentionTextRule';
import type * as RuleModule from '../mentions/mentionTextRule';
import { bo, drawConversation, me, msg } from './testing/conversationHarness';

// Every drawing of a bubble asks for its text rules once: the count of calls is the count of drawings.
vi.mock('../mentions/mentionTextRule', async (importOriginal) => {
  const actual = await importOriginal<typeof RuleModule>();
  return { ...actual, rules: vi.fn(actual.rules) };
});

const AT = '2024-05-10T12:00:00.000Z';
const MESSAGES = [msg('m3', me, AT), msg('m2', bo, AT), msg('m1', bo, AT)];

beforeEach(() => installRecordingPorts());
afterEach(cleanup);

describe('message rows', () => {
  it('are drawn again only when their own properties or their own unread marker change', () => {
    const { store } = drawConversation(MESSAGES);
    const drawings = () => {
      const count = vi.mocked(rules).mock.calls.length;
      vi.mocked(rules).mockClear();
      return count;
    };
    // Drops the calls made by the first drawing, so that the next reading starts at zero.
    drawings();

    act(() => {
      store.dispatch(toggleKebabMenu({ parent: 'ConversationMenu' }));
    });
    expect(drawings()).toBe(0);

    // The harness filters a new reactions array for every row on each drawing. Only m2's differs
    // in content, so new but equal arrays for m1 and m3 must not count as a change.
    act(() => {
      store.dispatch({
        type: T.UPDATE_MESSAGE_ACTIONS,
        payload: [{ messageId: 'm2', reaction: 'FIRE', user: { id: '9' } }],
      });
    });
    expect(drawings()).toBe(1);

    act(() => {
      store.dispatch({
        type: T.UPDATE_LAST_READ_DETAILS,
        payload: { index: 2, messageId: 'm1', unreadCount: 2 },
      });
    });
    expect(drawings()).toBe(1);

    // A newer message: its own row, and the one it now follows, whose next message changed.
    act(() => {
      store.dispatch({
        type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES,
        payload: [msg('m4', bo, AT), ...MESSAGES],
      });
    });
    expect(drawings()).toBe(2);
  });
});
