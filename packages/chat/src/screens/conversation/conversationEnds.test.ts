/*
 * Checks the two pure functions behind the ends of the message list with tables of cases. The
 * header rows name just the facts that matter, filled up by a helper, and include cases where
 * several rules compete; the footer rows pair typing names with an app state.
 */
import { describe, expect, it } from 'vitest';
import {
  loadEarlierHeaderKind,
  typingFooterText,
  type LoadEarlierFacts,
  type LoadEarlierHeaderKind,
} from './conversationEnds';

/**
 * Every flag is off and the count is 0 unless a case says otherwise, so facts({}) alone would give
 * 'none'.
 */
const facts = (given: Partial<LoadEarlierFacts>): LoadEarlierFacts => ({
  maxReached: false,
  loading: false,
  syncComplete: false,
  messagesEmpty: false,
  messageCount: 0,
  ...given,
});

describe('the header above the oldest message', () => {
  // These rows pin down the order of the rules: with maxReached and loading both set, 3 messages
  // give 'start', while 0 messages fall through to 'loading'.
  it.each<[string, Partial<LoadEarlierFacts>, LoadEarlierHeaderKind]>([
    ['no earlier page and messages shown', { maxReached: true, messageCount: 3 }, 'start'],
    [
      'no earlier page and messages shown, while a load runs',
      { maxReached: true, loading: true, messageCount: 3 },
      'start',
    ],
    [
      'no earlier page, the list empty, a load running',
      { maxReached: true, loading: true },
      'loading',
    ],
    [
      'no earlier page, the list empty, the refresh done, nothing stored',
      { maxReached: true, syncComplete: true, messagesEmpty: true },
      'empty',
    ],
    ['a load running', { loading: true, messageCount: 4 }, 'loading'],
    ['nothing stored before the refresh finished', { messagesEmpty: true }, 'none'],
    ['nothing stored after the refresh', { messagesEmpty: true, syncComplete: true }, 'empty'],
    [
      'the refresh done, messages shown though none were stored',
      { messagesEmpty: true, syncComplete: true, messageCount: 1 },
      'none',
    ],
    ['the refresh done, messages stored, none shown yet', { syncComplete: true }, 'none'],
    ['messages shown, more to come', { messageCount: 30, syncComplete: true }, 'none'],
  ])('%s: %s', (_case, given, expected) => {
    expect(loadEarlierHeaderKind(facts(given))).toBe(expected);
  });
});

describe('the footer under the newest message', () => {
  // One name gives '' and not null: the footer then shows the picture alone, so a caller must not
  // treat the two results alike.
  it.each<[string, string[], string, string | null]>([
    ['nobody typing', [], 'active', null],
    ['one member typing', ['Ann Lee'], 'active', ''],
    ['two members typing', ['Ann Lee', 'Bo Li'], 'active', ' 2 people typing '],
    ['three members typing', ['Ann Lee', 'Bo Li', 'Cy Dee'], 'active', ' 3 people typing '],
    ['members typing in the background', ['Ann Lee', 'Bo Li'], 'background', null],
    ['members typing before the app state is known', ['Ann Lee'], '', null],
    ['members typing while the app is inactive', ['Ann Lee'], 'inactive', null],
  ])('%s', (_case, names, appState, expected) => {
    expect(typingFooterText(names, appState)).toBe(expected);
  });
});
