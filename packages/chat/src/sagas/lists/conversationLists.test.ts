/*
 * Runs the named list changes on a test store with the real reducer and compares the two lists,
 * the id index and the puts with what each row expects. The helper fills the store, triggers a
 * saga that calls the change, and returns the state together with the action types recorded after
 * the trigger. A second group reads the source text under the sagas folder, so a flow that names
 * one of the guarded list or message actions outside the two owner modules fails here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createTestStore } from '@velora/core/testing';
import { call, take } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import type { ChatConversation } from '../../database/records';
import { CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import type { ListedConversation } from '../../state/chatState';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import {
  addConversation,
  bumpUnread,
  removeConversation,
  renameConversation,
  resetUnread,
  stampSent,
} from './conversationLists';

/**
 * The cast lets an entry carry just the fields these cases need; the extras are spread last, so
 * they win over the defaults.
 */
const entry = (id: string, extra: Partial<ChatConversation> = {}) =>
  ({
    id,
    name: `c${id}`,
    sortDate: '2024-01-01T00:00:00.000Z',
    lastMessageSentAt: null,
    unreadMessageCount: 2,
    ...extra,
  }) as ChatConversation;

/**
 * Later than the default sort date, so a stamped entry differs from an untouched one.
 */
const AT = '2024-05-10T12:00:00.000Z';

const RUN = 'test/RUN_CHANGE';

/** Runs one change on a store holding the two lists; gives the lists after it and the puts it made. */
function afterChange(
  change: () => Generator,
  conversations: ListedConversation[],
  favourites: ListedConversation[],
) {
  // The change waits for the trigger because it reads the lists as it runs: called at once, it
  // would find them as they were before the two dispatches below.
  const run: Saga = function* runChange() {
    yield take(RUN);
    yield call(change);
  };
  const { store, types } = createTestStore({
    slices: { mobilechat: mobilechatReducer },
    sagas: [run],
  });
  store.dispatch({ type: T.UPDATE_CONVERSATION_LIST, payload: conversations });
  store.dispatch({ type: T.UPDATE_FAVOURITE_CONVERSATION_LIST, payload: favourites });
  // The trigger is recorded too, at the index equal to the present length, so the change's own
  // puts begin one further on. With two types recorded so far, the trigger takes index 2 and the
  // slice starts at 3.
  const from = types().length + 1;
  store.dispatch({ type: RUN });
  // The changes only select and put, with nothing asynchronous between, so they have finished by
  // the time the dispatch returns and the state can be read without waiting.
  const { conversationList, favouriteConversationList, conversationsById } =
    store.getState().mobilechat;
  return {
    conversationList,
    favouriteConversationList,
    conversationsById,
    puts: types().slice(from),
  };
}

const twelve = entry('12');
/**
 * A null count is taken as 0, so a bump makes it 1. The favourites' copy in that row starts at 4
 * and ends at 5: each list counts from its own entry.
 */
const fourteen = entry('14', { unreadMessageCount: null });
const favourite = entry('13', { favourited: 1 });
/**
 * The order matters, since the puts are compared as a list: a change of both lists puts the
 * conversations first.
 */
const BOTH = [T.UPDATE_CONVERSATION_LIST, T.UPDATE_FAVOURITE_CONVERSATION_LIST];

describe('the named changes of the conversation lists', () => {
  // Each row gives a title, the change, the lists before, the lists after and the expected puts,
  // with conversations ahead of favourites in each pair. The rename row expects both puts although
  // only the favourites hold 13, because a change of both lists does not look for the entry first;
  // a reset does, and puts one list or none. In the remove row the number 13 goes as well, since
  // ids are compared as text.
  it.each<
    [
      string,
      () => Generator,
      [ListedConversation[], ListedConversation[]],
      [ListedConversation[], ListedConversation[]],
      string[],
    ]
  >([
    [
      'bump unread: one more unread and the message time, in both lists',
      () => bumpUnread('14', AT),
      [[twelve, fourteen], [{ ...fourteen, unreadMessageCount: 4 }]],
      [
        [twelve, { ...fourteen, sortDate: AT, lastMessageSentAt: AT, unreadMessageCount: 1 }],
        [{ ...fourteen, sortDate: AT, lastMessageSentAt: AT, unreadMessageCount: 5 }],
      ],
      BOTH,
    ],
    [
      'stamp sent: the send time, in both lists',
      () => stampSent('12', AT),
      [[twelve, fourteen], [{ ...twelve, favourited: 1 }]],
      [
        [{ ...twelve, sortDate: AT, lastMessageSentAt: AT }, fourteen],
        [{ ...twelve, favourited: 1, sortDate: AT, lastMessageSentAt: AT }],
      ],
      BOTH,
    ],
    [
      'reset unread: zero in the list that holds it, in its place, that list alone put',
      () => resetUnread('14'),
      [[{ ...fourteen, unreadMessageCount: 3 }, twelve], [favourite]],
      [[{ ...fourteen, unreadMessageCount: 0 }, twelve], [favourite]],
      [T.UPDATE_CONVERSATION_LIST],
    ],
    [
      'reset unread of a favourite: the favourites alone put',
      () => resetUnread('13'),
      [[twelve], [{ ...favourite, unreadMessageCount: 5 }]],
      [[twelve], [{ ...favourite, unreadMessageCount: 0 }]],
      [T.UPDATE_FAVOURITE_CONVERSATION_LIST],
    ],
    [
      'reset unread of a conversation in neither list: nothing put',
      () => resetUnread('99'),
      [[twelve], [favourite]],
      [[twelve], [favourite]],
      [],
    ],
    [
      'add: appended',
      () => addConversation(entry('15')),
      [[twelve], [favourite]],
      [[twelve, entry('15')], [favourite]],
      [T.UPDATE_CONVERSATION_LIST],
    ],
    [
      'add of one listed already: the newer record in its place, listed once',
      () => addConversation(entry('12', { name: 'renamed on the server' })),
      [[twelve, fourteen], [favourite]],
      [[entry('12', { name: 'renamed on the server' }), fourteen], [favourite]],
      [T.UPDATE_CONVERSATION_LIST],
    ],
    [
      'add of a favourite: nothing put, never listed twice',
      () => addConversation(entry('13')),
      [[twelve], [favourite]],
      [[twelve], [favourite]],
      [],
    ],
    [
      'remove: gone from both lists, an id sent as a number included',
      () => removeConversation('13'),
      [[twelve, { ...entry('13'), id: 13 as unknown as string }], [favourite]],
      [[twelve], []],
      BOTH,
    ],
    [
      'rename: the new name in both lists',
      () => renameConversation('13', 'Team'),
      [[twelve], [favourite]],
      [[twelve], [{ ...favourite, name: 'Team' }]],
      BOTH,
    ],
  ])('%s', (_case, change, [conversations, favourites], [listed, favoured], puts) => {
    const after = afterChange(change, conversations, favourites);
    expect(after.conversationList).toEqual(listed);
    expect(after.favouriteConversationList).toEqual(favoured);
    // The index covers the conversation list alone, so a favourite's id must not appear in it.
    // Both sides are sorted because object keys that look like integers come back in ascending
    // order, not in list order.
    expect(Object.keys(after.conversationsById).sort()).toEqual(
      listed.map(({ id }) => String(id)).sort(),
    );
    expect(after.puts).toEqual(puts);
  });
});

// Every put of the two lists and of the displayed messages goes through the two owners.
describe('the owners of the lists', () => {
  const sagasRoot = join(import.meta.dirname, '..');
  // Walks the folders depth first and gives full paths; test files are left out because they name
  // the guarded actions themselves.
  const sources = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.includes('testing')
        ? [path]
        : [];
    });

  it('are the only flows that put the conversation lists or the displayed messages', () => {
    const owners = ['lists/conversationLists.ts', 'lists/displayedMessages.ts'];
    // The match is on plain text, so even an import or a comment naming one of these actions
    // counts as a put. The word boundaries keep a longer name that merely contains one from
    // matching.
    const putting = sources(sagasRoot)
      .map((path) => relative(sagasRoot, path))
      .filter((path) => !owners.includes(path))
      .filter((path) =>
        /\b(UPDATE_CONVERSATION_LIST|UPDATE_FAVOURITE_CONVERSATION_LIST|UPDATE_CURRENT_CONVERSATION_MESSAGES|UPDATE_NEW_MESSAGE)\b/.test(
          readFileSync(join(sagasRoot, path), 'utf8'),
        ),
      );
    // Comparing with an empty list, rather than a length with 0, makes a failure print the
    // offending paths.
    expect(putting).toEqual([]);
  });
});
