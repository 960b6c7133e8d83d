import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGOUT } from '@velora/core';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { actions } from '../state/actions';
import * as types from '../state/actions/actionTypes';
import { newsfeedFilterStore } from '../state/newsfeedFilterStore';
import { getActivityComments } from '../state/comments';
import { createFeedStore, noticesIn, type FeedStore } from '../testing/feedStore';

/**
 * The roles matter below: casey owns post 1007, morgan may pin as manager, and dana may neither
 * pin 1014 nor delete 1001.
 */
const [dana, morgan, casey] = DEMO_USERS;
const PARTY = '\u{1F389}';
const FIRE = '\u{1F525}';

let standins: Standins;
let feed: FeedStore;

/**
 * A multipart form as the editor would send it, with the same text as content and as display
 * content.
 */
const postForm = (content: string) => {
  const form = new FormData();
  form.append('content', content);
  form.append('display_content', content);
  return form;
};

/** Waits until an action of this type has been seen after the mark, and gives the actions so far. */
async function until<A extends { type: string }>(seen: () => A[], type: string, count = 1) {
  // The count must match exactly and runs from the mark, not from the last wait. A second load of
  // the same type therefore needs a count of 2, and a surplus action makes the wait time out.
  await vi.waitFor(() =>
    expect(seen().filter((action) => action.type === type)).toHaveLength(count),
  );
  return seen();
}

const typesOf = (list: Array<{ type: string }>) => list.map((action) => action.type);

beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());

beforeEach(() => {
  // Silences the output of expected failures, and gives the failure test a spy to check the logged
  // error on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  feed = createFeedStore();
  feed.signIn(dana, standins.apiUrl);
});
afterEach(() => {
  // The logout comes before the mocks are restored, so whatever it logs at once stays silent.
  feed.dispatch({ type: LOGOUT });
  vi.restoreAllMocks();
});

describe('creating and updating posts', () => {
  it('creates, reloads page 1, then shows "Activity created", then tells the page', async () => {
    const seen = feed.mark();
    feed.dispatch(actions.createAndReloadActivity(postForm('Fresh flowers at the door')));
    // The broadcast is the last step of a create, so everything to be ordered has been seen by
    // then.
    const after = await until(seen, 'APP_ROOT_SCOPE_BROADCAST');
    // Other actions in between are filtered out. The comparison then also proves that each of the
    // four came exactly once.
    const order = typesOf(after).filter((type) =>
      [
        types.NEWSFEED_CREATE_ACTIVITY.SUCCESS,
        types.NEWSFEED_INDEX.REQUEST,
        'APP_CHAT_NOTIFICATION',
        'APP_ROOT_SCOPE_BROADCAST',
      ].includes(type),
    );
    expect(order).toEqual([
      types.NEWSFEED_CREATE_ACTIVITY.SUCCESS,
      types.NEWSFEED_INDEX.REQUEST,
      'APP_CHAT_NOTIFICATION',
      'APP_ROOT_SCOPE_BROADCAST',
    ]);
    const reload = after.find((action) => action.type === types.NEWSFEED_INDEX.REQUEST);
    expect(reload?.payload).toMatchObject({ page: 1 });
    expect(noticesIn(after)).toEqual(['Activity created']);
    const broadcast = after.find((action) => action.type === 'APP_ROOT_SCOPE_BROADCAST');
    expect(broadcast?.payload).toMatchObject({
      event: 'vel:activityEditor:activityCreated',
      data: { content: 'Fresh flowers at the door', user_created: true },
    });
    // The broadcast can arrive while the reload is still under way, so the store is read only
    // after the index has succeeded.
    await until(seen, types.NEWSFEED_INDEX.SUCCESS);
    const created = (broadcast?.payload as { data: { id: number } }).data.id;
    expect(feed.store.getState().newsfeed.activities[String(created)]).toMatchObject({
      content: 'Fresh flowers at the door',
    });
  });

  it('answers each of two quick creates by its own outcome, the failed one included', async () => {
    const seen = feed.mark();
    // Not a multipart form: the server refuses it.
    feed.dispatch(actions.createAndReloadActivity({} as FormData));
    feed.dispatch(actions.createAndReloadActivity(postForm('Second')));
    await vi.waitFor(() => expect(noticesIn(seen())).toHaveLength(2));
    // Which answer comes first is not fixed, so the notices are sorted before they are compared.
    expect(noticesIn(seen()).sort()).toEqual(['Activity created', 'Error creating activity']);
    // Only the create that succeeded may tell the page.
    expect(typesOf(seen()).filter((type) => type === 'APP_ROOT_SCOPE_BROADCAST')).toHaveLength(1);
  });

  it('updates, reloads without a page, tells the page, and only then shows "Activity updated"', async () => {
    const seen = feed.mark();
    const payload = { data: postForm('First week done, edited'), id: '1005' };
    feed.dispatch(actions.updateAndReloadActivity(payload));
    // An update ends with its notice, not with the broadcast, so this is the action to wait for
    // here.
    const after = await until(seen, 'APP_CHAT_NOTIFICATION');
    const order = typesOf(after).filter((type) =>
      [types.NEWSFEED_INDEX.REQUEST, 'APP_ROOT_SCOPE_BROADCAST', 'APP_CHAT_NOTIFICATION'].includes(
        type,
      ),
    );
    expect(order).toEqual([
      types.NEWSFEED_INDEX.REQUEST,
      'APP_ROOT_SCOPE_BROADCAST',
      'APP_CHAT_NOTIFICATION',
    ]);
    expect(
      after.find((action) => action.type === types.NEWSFEED_INDEX.REQUEST)?.payload,
    ).not.toHaveProperty('page');
    expect(after.find((action) => action.type === 'APP_ROOT_SCOPE_BROADCAST')?.payload).toEqual({
      event: 'vel:activityEditor:activityUpdated',
      data: payload,
    });
    expect(noticesIn(after)).toEqual(['Activity updated']);
  });
});

describe('reloading the feed', () => {
  it('asks for the audience on screen with the stored filter, clearing nothing', async () => {
    const seen = feed.mark();
    feed.dispatch(actions.activityIndexRequest({}));
    await until(seen, types.NEWSFEED_INDEX.SUCCESS);
    const held = Object.keys(feed.store.getState().newsfeed.activities);
    // The audience is taken from the route's query, so the route action must come before the
    // reload.
    feed.dispatch({ type: 'route/ROUTE_NEWSFEED', payload: {}, query: { audienceId: '11' } });
    newsfeedFilterStore.set({ selectedActivityTypes: ['UserActivity'] });
    feed.dispatch(actions.clearAndReloadActivities());
    await until(seen, types.NEWSFEED_INDEX.SUCCESS, 2);
    // The mark was set before the first load, so index 0 is that load's request and index 1 the
    // reload's.
    const reload = seen().filter((action) => action.type === types.NEWSFEED_INDEX.REQUEST)[1];
    expect(reload.payload).toEqual({
      audienceId: '11',
      newsfeedFilter: { selectedActivityTypes: ['UserActivity'] },
    });
    // The posts held before must all still be there; further ones may have joined them.
    expect(Object.keys(feed.store.getState().newsfeed.activities)).toEqual(
      expect.arrayContaining(held),
    );
  });
});

describe('deleting and pinning', () => {
  // Each row gives the user, the post and the notices expected. The refused delete expects none,
  // yet must still reload the feed.
  it.each([
    ['one’s own post', casey, '1007', ['Activity deleted']],
    ["another's post, which one may not delete", dana, '1001', []],
  ])(
    'deleting %s reloads the feed and shows the notice on success only',
    async (_case, user, id, notices) => {
      feed.signIn(user, standins.apiUrl);
      const seen = feed.mark();
      feed.dispatch(actions.deleteAndReloadActivities({ id }));
      const after = await until(seen, types.NEWSFEED_INDEX.REQUEST);
      // An empty notice list proves something only once the flow has had time to finish, hence the
      // wait for the reload's answer.
      await until(seen, types.NEWSFEED_INDEX.SUCCESS);
      expect(noticesIn(seen())).toEqual(notices);
      expect(
        after.find((action) => action.type === types.NEWSFEED_INDEX.REQUEST)?.payload,
      ).not.toHaveProperty('page');
    },
  );

  // The order of the rows counts: the first expects 1014 to be unpinned after a refused pin, and
  // the second pins that same post on the shared server.
  it.each([
    ['a pin without the right', dana, { id: '1014', pin: true, expires: '1w' }, []],
    ['a pin by the manager', morgan, { id: '1014', pin: true, expires: '1w' }, ['Activity pinned']],
    ['an unpin by the manager', morgan, { id: '1006', pin: false }, ['Activity unpinned']],
  ])(
    '%s reloads the activity and shows the notice on success only',
    async (_case, user, payload, notices) => {
      feed.signIn(user, standins.apiUrl);
      const seen = feed.mark();
      feed.dispatch(actions.toggleActivityPinAndUpdateActivity(payload));
      await until(seen, types.NEWSFEED_ACTIVITY.SUCCESS);
      expect(noticesIn(seen())).toEqual(notices);
      // The expected state follows from the notice: true only for "Activity pinned", so false
      // after both the refused pin and the unpin.
      expect(feed.store.getState().newsfeed.activities[payload.id]).toMatchObject({
        pinned: notices[0] === 'Activity pinned',
      });
    },
  );
});

describe('reactions', () => {
  // Reads the store afresh at each call and keeps only dana's reactions. Ids are text in the
  // store, so her number is converted; a post without reactions gives an empty list.
  const ownReactions = (id: string) =>
    (feed.store.getState().newsfeed.activityReactions.reactions[id] ?? [])
      .filter((reaction) => reaction.userId === String(dana.id))
      .map((reaction) => reaction.reaction);

  it('adds an emoji the user has not given and takes back one she has', async () => {
    const seen = feed.mark();
    feed.dispatch(actions.activityIndexRequest({}));
    await until(seen, types.NEWSFEED_INDEX.SUCCESS);
    // The starting point of the toggle: party is already given, fire is not. Adding fire gives
    // both, and sending party again leaves only fire.
    expect(ownReactions('1001')).toEqual([PARTY]);

    feed.dispatch(actions.saveActivityReaction('1001', FIRE));
    await until(seen, types.NEWSFEED_GET_ACTIVITY_REACTIONS.SUCCESS);
    expect(ownReactions('1001').sort()).toEqual([PARTY, FIRE].sort());
    expect(typesOf(seen())).toContain(types.NEWSFEED_REACT_TO_ACTIVITY.SUCCESS);

    feed.dispatch(actions.saveActivityReaction('1001', PARTY));
    await until(seen, types.NEWSFEED_GET_ACTIVITY_REACTIONS.SUCCESS, 2);
    expect(ownReactions('1001')).toEqual([FIRE]);
    expect(typesOf(seen())).toContain(types.NEWSFEED_DELETE_REACT_TO_ACTIVITY.SUCCESS);
    // The post's updating mark must be gone once the reactions are loaded again.
    expect(feed.store.getState().newsfeed.activityReactions.updating['1001']).toBeUndefined();
  });

  it('toggles a comment reaction by the comment store, with the user’s id on the request', async () => {
    const seen = feed.mark();
    feed.dispatch(actions.activityIndexRequest({}));
    await until(seen, types.NEWSFEED_INDEX.SUCCESS);
    // The id comes from the loaded feed, because the toggle looks the comment up in the store.
    const commentId = getActivityComments(feed.store.getState(), { activityId: '1004' })[0].id;

    feed.dispatch(actions.saveCommentReaction(commentId, FIRE, '1004'));
    await until(seen, types.NEWSFEED_GET_ACTIVITY_COMMENTS.SUCCESS);
    const added = seen().find((action) => action.type === types.NEWSFEED_REACT_TO_COMMENT.REQUEST);
    expect(added?.payload).toEqual({
      id: commentId,
      reaction: FIRE,
      activityId: '1004',
      currentUserId: String(dana.id),
    });
    const own = () =>
      getActivityComments(feed.store.getState(), { activityId: '1004' })
        .find((comment) => comment.id === commentId)
        ?.reactions.find(
          (reaction) => reaction.userId === String(dana.id) && reaction.reaction === FIRE,
        );
    expect(own()).toBeDefined();

    // The same call as before now finds the reaction in the store, so it must send a delete
    // instead of an add.
    feed.dispatch(actions.saveCommentReaction(commentId, FIRE, '1004'));
    await until(seen, types.NEWSFEED_GET_ACTIVITY_COMMENTS.SUCCESS, 2);
    const removed = seen().find(
      (action) => action.type === types.NEWSFEED_DELETE_REACT_TO_COMMENT.REQUEST,
    );
    // The delete request names the comment commentId, where the add request names it id.
    expect(removed?.payload).toMatchObject({ commentId, activityId: '1004' });
    expect(own()).toBeUndefined();
  });

  it('does nothing for a comment the store does not hold', async () => {
    const seen = feed.mark();
    feed.dispatch(actions.saveCommentReaction('424242', FIRE, '1004'));
    // Doing nothing leaves no action to wait for, so a reload sent afterwards marks the time by
    // which a reaction request would have shown up.
    feed.dispatch(actions.clearAndReloadActivities());
    await until(seen, types.NEWSFEED_INDEX.SUCCESS);
    expect(typesOf(seen()).filter((type) => type.includes('REACT_TO_COMMENT'))).toEqual([]);
  });
});

describe('comments', () => {
  it('saves a comment, says so, and merges the reloaded comments into the store', async () => {
    const seen = feed.mark();
    feed.dispatch(
      actions.saveCommentAndUpdateActivity({
        comment: { activity_id: '1005', content: 'Welcome!' },
      }),
    );
    // The merge into the comment store is the flow's last action, after the notice and the comment
    // reload.
    const after = await until(seen, 'READ_RESOURCES_SUCCEEDED');
    expect(noticesIn(after)).toEqual(['Comment saved']);
    const saved = after.find((action) => action.type === types.NEWSFEED_CREATE_COMMENT.SUCCESS);
    // The server answers with a numeric id, while the store keeps ids as text.
    const id = String((saved?.payload as { data: { comment: { id: number } } }).data.comment.id);
    expect(
      getActivityComments(feed.store.getState(), { activityId: '1005' }).map((c) => c.id),
    ).toContain(id);
    // The comment must be in the activity's own list as well as in the comment store checked
    // above.
    expect(feed.store.getState().newsfeed.activities['1005'].comments?.map((c) => c.id)).toContain(
      id,
    );
  });

  it('shows nothing and reloads nothing when the save fails', async () => {
    const seen = feed.mark();
    feed.dispatch(
      actions.saveCommentAndUpdateActivity({ comment: { activity_id: '999999', content: 'Lost' } }),
    );
    await until(seen, types.NEWSFEED_CREATE_COMMENT.FAILURE);
    // As the failed save ends its flow without a further action, a feed reload serves as the point
    // at which to look for stray notices.
    feed.dispatch(actions.clearAndReloadActivities());
    await until(seen, types.NEWSFEED_INDEX.SUCCESS);
    expect(noticesIn(seen())).toEqual([]);
    expect(typesOf(seen())).not.toContain(types.NEWSFEED_ACTIVITY_RELOAD_COMMENTS.REQUEST);
  });
});

describe('failures', () => {
  it('keeps every watcher listening after a flow throws and an operation fails', async () => {
    const seen = feed.mark();
    // A payload no flow can read, and an id no path can hold.
    feed.dispatch({ type: types.NEWSFEED_SAVE_COMMENT_REACTION, payload: null });
    feed.dispatch(actions.loadActivity({ id: '..' }));
    await until(seen, types.NEWSFEED_ACTIVITY.FAILURE);
    expect(console.error).toHaveBeenCalledWith(
      '[newsfeed/sagas] saveCommentReaction',
      expect.anything(),
    );

    // The feed is loaded so that the store holds a comment to react to; the failed steps above
    // left it without one.
    feed.dispatch(actions.activityIndexRequest({}));
    await until(seen, types.NEWSFEED_INDEX.SUCCESS);
    feed.dispatch(actions.loadActivity({ id: '1001' }));
    await until(seen, types.NEWSFEED_ACTIVITY.SUCCESS);
    const commentId = getActivityComments(feed.store.getState(), { activityId: '1004' })[0].id;
    // This is the trigger whose flow threw above. Whether the reaction is added or taken back, the
    // flow ends by loading the comments, which shows that its watcher survived.
    feed.dispatch(actions.saveCommentReaction(commentId, PARTY, '1004'));
    await until(seen, types.NEWSFEED_GET_ACTIVITY_COMMENTS.SUCCESS);
  });

  it('lands only the last of two quick page requests', async () => {
    const seen = feed.mark();
    feed.dispatch(actions.activityIndexRequest({ page: 2 }));
    // Kept in a variable so that the success can be matched, through the request action in its
    // meta, to the request that caused it. Page 2 was asked for first and must not land.
    const second = actions.activityIndexRequest({ page: 1 });
    feed.dispatch(second);
    const after = await until(seen, types.NEWSFEED_INDEX.SUCCESS);
    expect(
      after
        .filter((action) => action.type === types.NEWSFEED_INDEX.SUCCESS)
        .map((a) => a.meta?.requestAction),
    ).toEqual([second]);
  });
});

describe('a malformed answer', () => {
  it('ends as a failure and leaves the slice as it was', async () => {
    // A second server whose feed answer has status 200 but a post without its user, so the failure
    // can only come from reading the body.
    const broken = await startStandins({
      api: {
        replies: {
          'GET /v5/activities': {
            status: 200,
            body: { activities: [{ id: 1, content: 'no user' }] },
          },
        },
      },
    });
    try {
      feed.signIn(dana, broken.apiUrl);
      const before = feed.store.getState().newsfeed;
      const seen = feed.mark();
      feed.dispatch(actions.activityIndexRequest({}));
      await until(seen, types.NEWSFEED_INDEX.FAILURE);
      const after = feed.store.getState().newsfeed;
      // toBe compares identity: the failed load must not even have replaced these objects with
      // equal copies.
      expect(after.activities).toBe(before.activities);
      expect(after.activitySets).toBe(before.activitySets);
      expect(after.rrComments).toBe(before.rrComments);
      // The loading state does change, which is why the parts are compared one by one and not the
      // whole slice.
      expect(after.activitySetsLoading).toEqual({ main: 'ERROR' });
    } finally {
      // The shared teardown closes only the shared server, so this one is closed here, even when a
      // check fails.
      await broken.close();
    }
  });
});
