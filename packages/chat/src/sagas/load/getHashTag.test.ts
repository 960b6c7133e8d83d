/*
 * Drives the hashtag load through the chat load sagas against a local test server, then checks the
 * request headers, the stored tags and the error reports. The helper signs a user in, stores a
 * known list of tags, asks for the load and waits until it has either put new tags or reported an
 * error. The last cases call the body reader directly, without store or server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser, setRollbar } from '@velora/core';
import { createTestStore, startTestServer, type TestServer } from '@velora/core/testing';
import { createRecordingErrorReporter } from '@velora/native';
import { CHAT_ACTION, CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { chatLoadSagas } from '../chatLoadSagas';
import { hashTagsOf } from './getHashTag';

let server: TestServer | undefined;
/**
 * Shared by the whole file, so it is emptied after each test: a report left over would end the
 * next load's wait too early.
 */
const reporter = createRecordingErrorReporter();
const PREVIOUS = [{ name: 'kept', id: 'kept' }];

beforeEach(() => {
  setRollbar(reporter);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  setRollbar(null);
  reporter.clear();
  // The direct cases of the body reader start no server, hence the optional call.
  await server?.close();
  server = undefined;
});

async function loadTags(reply: { status?: number; body?: unknown }) {
  server = await startTestServer({ routes: { 'GET /v3/activities/list_tags': reply } });
  const origin = server.origin;
  const { store, types } = createTestStore({
    slices: { mobilechat: mobilechatReducer },
    sagas: [chatLoadSagas],
  });
  // The endpoint points the request at the test server; the email and token are what the header
  // check looks for.
  store.dispatch(
    setCurrentUser({
      currentUser: { id: '7', email: 'ana@example.test', authenticationToken: 'tok-7' },
      endpoint: origin,
    }),
  );
  store.dispatch({ type: T.UPDATE_HASH_TAGS, payload: PREVIOUS });
  store.dispatch({ type: CHAT_ACTION.GET_HASH_TAG });
  // The dispatch of the previous tags counts as the first, so 2 is reached by one more event: a
  // put of new tags on success, or a report on failure.
  await expect
    .poll(
      () => types().filter((type) => type === T.UPDATE_HASH_TAGS).length + reporter.reports.length,
    )
    .toBe(2);
  return store.getState().mobilechat.currentConversation.hashTags;
}

describe('getHashTag', () => {
  it('sends the two user headers and puts the tags in the server order', async () => {
    const tags = await loadTags({
      body: { tags: [{ hash_tag: '#sales' }, { hash_tag: '##double' }] },
    });
    // Checked ahead of the tags, so that a failed load shows its report's details instead of just
    // a wrong list.
    expect(reporter.reports.map((report) => report.extra)).toEqual([]);
    // Only one leading hash sign is dropped: ##double becomes #double.
    expect(tags).toEqual([
      { name: 'sales', id: 'sales' },
      { name: '#double', id: '#double' },
    ]);
    expect(server?.requests[0].headers).toMatchObject({
      'x-user-email': 'ana@example.test',
      'x-user-token': 'tok-7',
    });
  });

  it.each([
    ['a 401', { status: 401, body: { error: 'expired' } }],
    ['a body without tags', { body: { other: [] } }],
    ['a tag that is not text', { body: { tags: [{ hash_tag: 5 }] } }],
  ])('keeps the hashtags after %s and reports it, without the token', async (_name, reply) => {
    // Identity, not equality: a failed load must leave the very same array in the state, not put a
    // copy.
    expect(await loadTags(reply)).toBe(PREVIOUS);
    expect(reporter.reports).toHaveLength(1);
    expect(JSON.stringify(reporter.reports)).not.toContain('tok-7');
  });
});

// An empty tag list is a valid answer and gives an empty list; null means the body could not be
// read as tags.
it.each([
  [{ tags: [] }, []],
  [{ tags: [{ hash_tag: 'plain' }] }, [{ name: 'plain', id: 'plain' }]],
  [null, null],
])('reads %j as %j', (body, tags) => {
  expect(hashTagsOf(body)).toEqual(tags);
});
