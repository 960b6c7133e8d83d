/*
 * Runs the feed operations against a local test server and compares what arrived there with what
 * was expected: query text, method, path, body and headers. One server serves the whole run and
 * records its requests in a shared list, which is emptied before each test. Most checks send one
 * operation and then look at the last recorded request; the refusal checks expect the list to stay
 * empty. How answers are normalised is not checked here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setResource } from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { newsfeedApi } from './newsfeedApi';

let server: TestServer;

beforeAll(async () => {
  // Both activities routes answer with an empty list, so the operations that read `activities` can
  // resolve. Other paths get an empty record with status 200.
  server = await startTestServer({
    routes: {
      'GET /v5/activities': { body: { activities: [] } },
      'GET /v3/activities/system': { body: { activities: [] } },
    },
    fallback: { status: 200, body: {} },
  });
  // The origin is known only once the server has started, so this has to follow the await.
  setResource(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the recorded list in place. Without it, a request of an earlier test could pass for
  // the last one or spoil the check that nothing was sent.
  server.requests.length = 0;
});

/**
 * Gives undefined when nothing has been recorded, so an operation that sent nothing fails the
 * comparison.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('the feed page query', () => {
  // The first row shows the defaults: page 1 and 5 comments. A list filter repeats its key with
  // `[]` for each value.
  it.each([
    ['an empty payload', {}, '/v5/activities?page=1&number_of_comments=5'],
    [
      'an audience, a page and comments',
      { audienceId: '12', page: 3, numberOfComments: 2 },
      '/v5/activities?audience_id=12&page=3&number_of_comments=2',
    ],
    [
      'a time period',
      { newsfeedFilter: { dateFilter: { type: 'time period', timePeriod: 'this_month' } } },
      '/v5/activities?page=1&number_of_comments=5&time_period=this_month',
    ],
    [
      'a range',
      {
        newsfeedFilter: {
          dateFilter: { type: 'range', fromDate: '2021-03-01', toDate: '2021-03-31' },
        },
      },
      '/v5/activities?page=1&number_of_comments=5&from_date=2021-03-01&to_date=2021-03-31',
    ],
    [
      'a filter without dates',
      {
        newsfeedFilter: {
          selectedActivityTypes: ['SaleActivity', 'ChestActivity'],
          selectedAudiences: [4],
        },
      },
      '/v5/activities?page=1&number_of_comments=5' +
        '&selected_activity_types[]=SaleActivity&selected_activity_types[]=ChestActivity' +
        '&selected_audiences[]=4',
    ],
  ])('with %s', async (_case, payload, url) => {
    await newsfeedApi.activities(payload);
    // Decoded so that the expected text can be written with plain brackets. The whole text is
    // compared, so the order of the parameters counts too.
    expect(decodeURIComponent(lastRequest().url)).toBe(url);
  });
});

describe('paths, methods and bodies', () => {
  it.each([
    ['getActivity', () => newsfeedApi.getActivity({ id: '7' }), 'GET', '/v4/activities/7'],
    [
      'toggleRespect without a value',
      () => newsfeedApi.toggleRespect({ id: '7' }),
      'PUT',
      '/v2/activities/7/like',
      undefined,
    ],
    [
      'pinActivity',
      () => newsfeedApi.pinActivity({ id: '7', expires: '1w' }),
      'POST',
      '/v3/activities/7/activity_pins',
      { expires: '1w' },
    ],
    [
      'unpinActivity',
      () => newsfeedApi.unpinActivity({ id: '7' }),
      'DELETE',
      '/v3/activities/7/activity_pins',
    ],
    [
      'acknowledgePin',
      () => newsfeedApi.acknowledgePin({ id: '7' }),
      'PUT',
      '/v3/activities/7/activity_pins/acknowledge',
    ],
    ['deleteActivity', () => newsfeedApi.deleteActivity({ id: '7' }), 'DELETE', '/v1/activities/7'],
    [
      'getActivityComments with the bare id',
      () => newsfeedApi.getActivityComments('7'),
      'GET',
      '/v4/activities/7/comments',
    ],
    [
      'deleteComment',
      () => newsfeedApi.deleteComment({ activityId: '7', commentId: '5' }),
      'DELETE',
      '/v4/activities/7/comments/5',
    ],
    [
      'createComment',
      () => newsfeedApi.createComment({ comment: { activity_id: '7', content: 'Hi' } }),
      'POST',
      '/v3/comments.json',
      { comment: { activity_id: '7', content: 'Hi' } },
    ],
    [
      'reactToComment',
      () => newsfeedApi.reactToComment({ id: '5', reaction: '🔥' }),
      'POST',
      '/v4/comments/5/reactions',
      { reaction: '🔥' },
    ],
    [
      'deleteActivityReaction',
      () => newsfeedApi.deleteActivityReaction({ activityId: '7', id: '9' }),
      'DELETE',
      '/v4/activities/7/reactions/9',
    ],
    [
      'deleteCommentReaction',
      () => newsfeedApi.deleteCommentReaction({ commentId: '5', id: '9' }),
      'DELETE',
      '/v4/comments/5/reactions/9',
    ],
    [
      'promoteActivity',
      () => newsfeedApi.promoteActivity({ id: '7' }),
      'PUT',
      '/v4/activities/7/share',
    ],
    [
      'reportActivity',
      () => newsfeedApi.reportActivity({ id: '7' }),
      'PUT',
      '/v2/activities/7/report',
    ],
    [
      'an id that holds a slash, as one segment',
      () => newsfeedApi.getActivity({ id: '1/../admin' }),
      'GET',
      '/v4/activities/1%2F..%2Fadmin',
    ],
  ])('%s', async (_case, send, method, path, body?: unknown) => {
    // An operation may reject because the empty fallback answer is not what its normaliser needs.
    // Only the request that went out matters here, so the rejection is swallowed.
    await send().catch(() => undefined);
    expect(lastRequest()).toMatchObject({ method, path });
    // Rows without a fifth entry leave `body` undefined, which makes this a check that no body was
    // sent.
    expect(lastRequest().body).toEqual(body);
  });

  it('writes the summary search times as UTC ISO text with milliseconds', async () => {
    // One time is given as a number and the other as a Date, since both are accepted. Months count
    // from zero in Date.UTC, so 2 is March.
    await newsfeedApi.searchActivities({
      type: 'SaleActivity',
      oldest: Date.UTC(2021, 2, 3, 9, 0),
      newest: new Date(Date.UTC(2021, 2, 3, 17, 30)),
    });
    expect(lastRequest().query).toEqual({
      type: 'SaleActivity',
      date_from: '2021-03-03T09:00:00.000Z',
      date_to: '2021-03-03T17:30:00.000Z',
    });
  });

  it('sends the activity form as a multipart form', async () => {
    const form = new FormData();
    form.append('content', 'Hello');
    // The id goes into the path and the form becomes the body, so the form itself holds only the
    // content.
    await newsfeedApi.updateActivity({ data: form, id: '7' });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/v4/activities/file/7' });
    // The boundary has to be in the header, since a receiver needs it to split the body into its
    // parts.
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Two dots would climb a path level and an empty id would leave a segment blank; the other two
  // are not text at all. The casts to never let these wrong types past the compiler.
  it.each([['..'], [''], [undefined], [{ id: 7 }]])(
    'fails a request whose id %j cannot be one path segment, before anything is sent',
    async (id) => {
      await expect(newsfeedApi.getActivity({ id } as never)).rejects.toThrow(
        /Invalid path segment/,
      );
      // Here the first id is good and only the second is bad, so each id of a path has to be
      // checked.
      await expect(
        newsfeedApi.deleteComment({ activityId: '7', commentId: id } as never),
      ).rejects.toThrow();
      expect(server.requests).toEqual([]);
    },
  );
});
