/*
 * Runs the editor's real sagas and reducers in a test store against a local HTTP server, then
 * checks the requests sent, the order of the actions and the resulting state. One server serves
 * the whole run, while the held answers, overrides and recorded requests are reset before each
 * test. A test dispatches an action, waits with `settled` until a given type has been recorded,
 * and reads the results. To control the order of answers, it names a request in `holding` and
 * later lets it go with `release`.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { appReducer, setResource } from '@velora/core';
import { createTestStore, startTestServer } from '@velora/core/testing';
import type { RecordedRequest, TestReply, TestServer } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import {
  AUDIENCES_GET_AUDIENCES,
  AUDIENCES_GET_AUDIENCE_TYPES,
  audiencesLoadAudienceTypes,
  audiencesToggleFilter,
} from '../state/audiences/audiencesActions';
import { audiencesReducer } from '../state/audiences/audiencesReducer';
import {
  CUSTOM_AUDIENCE_CREATE,
  CUSTOM_AUDIENCE_ENTITIES,
  apiCustomAudienceCreateRequest,
  apiCustomAudienceEntitiesRequest,
} from '../state/customAudience/customAudienceActions';
import { customAudienceReducer } from '../state/customAudience/customAudienceReducer';
import { uploadFilesReducer, uploadVideosReducer } from '../state/media/mediaReducers';
import { uploadSearchReducer } from '../state/search/searchReducer';
import * as upload from '../state/uploadManager/uploadManagerActions';
import { uploadManagerReducer } from '../state/uploadManager/uploadManagerReducer';
import { sagas } from './sagas';

const owner = { id: 101, name: 'Dana Demo', profile_image: 'http://pictures.example/101.png' };
/**
 * The ids are numbers, as in the other answers here, while the state is expected to hold strings:
 * `media(1)` shows up as `'1'`.
 */
const media = (id: number, name = `item ${id}`) => ({ id, name, media_type: 'Video', user: owner });

/**
 * The order matters: it is the order in which the reloads are expected to reach the server.
 */
const LISTS = [
  'GET /v4/videos/mine',
  'GET /v4/videos/shared',
  'GET /v4/documents/mine',
  'GET /v4/documents/shared',
];

let server: TestServer;
/** Answers by "METHOD /path" that a test holds back until it lets them go. */
let held: Map<string, ServerResponse[]>;
/**
 * Names the requests to keep open. It has to be filled before the request is made, as it is read
 * when the request arrives.
 */
let holding: Set<string>;
/** Answers by "METHOD /path" that take the place of the usual ones for one test. */
let overrides: Map<string, TestReply>;

/**
 * Gives the same two records for whichever list is asked. It keeps no state, so a delete does not
 * shorten later answers.
 */
const listAnswer = (request: RecordedRequest) => {
  const key = request.path.includes('documents') ? 'documents' : 'videos';
  return { body: { [key]: [media(1), media(2)], has_more_resources: true } };
};

beforeAll(async () => {
  server = await startTestServer({
    // Serves everything that no route names. A held request comes before an override, and an
    // override before the usual answers; a route added with `server.route` comes before all of
    // these.
    fallback: (request, response) => {
      const key = `${request.method} ${request.path}`;
      if (holding.has(key)) {
        // Appends, so several open requests to one path queue up in order of arrival. Returning
        // nothing makes the server leave the response open.
        held.set(key, [...(held.get(key) ?? []), response]);
        return undefined;
      }
      const override = overrides.get(key);
      if (override) return override;
      if (LISTS.includes(key)) return listAnswer(request);
      // The one id whose delete is refused, for the test that needs a video to come back.
      if (key === 'DELETE /v4/videos/403.json')
        return { status: 403, body: { message: 'Not yours' } };
      if (key === 'GET /v4/entity_levels') {
        return {
          body: {
            entity_levels: [
              { id: 1, description: 'Company' },
              { id: 0, description: 'Custom' },
            ],
          },
        };
      }
      if (key === 'GET /v4/audiences') {
        return { body: { audiences: [{ id: 5, name: 'Everyone', initial: 'E', color: '#111' }] } };
      }
      // The second record has no id on purpose: the search test expects it to be skipped and
      // logged.
      if (key === 'GET /v4/media/search.json') {
        return {
          body: {
            media: [
              { ...media(8, 'plan.pdf'), media_type: 'Document' },
              { name: 'no id', user: owner },
            ],
          },
        };
      }
      if (key === 'GET /manager/entity/descendants') {
        return {
          body: {
            id: 1,
            type: 'entity',
            name: 'Co',
            level: 'top',
            children: [{ id: 3, type: 'team', name: 'T', level: 'bottom' }],
          },
        };
      }
      // Writes without an answer of their own succeed with this plain body.
      return { status: 200, body: { ok: true } };
    },
  });
  // The port is picked when the server starts, so the origin can be set only after that.
  setResource(server.origin);
});

afterAll(() => server.close());

beforeEach(() => {
  installRecordingPorts();
  // Emptied in place, because the server keeps pushing to this same array.
  server.requests.length = 0;
  held = new Map();
  holding = new Set();
  overrides = new Map();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as the clean-up after the test.
  return () => vi.restoreAllMocks();
});

/**
 * Builds a new store for each test, so counts and recorded types start without anything from the
 * test before. The helpers returned with it read the record of actions that passed the whole
 * middleware chain.
 */
function startStore() {
  const testStore = createTestStore({
    slices: {
      app: appReducer,
      customAudience: customAudienceReducer,
      uploadManager: uploadManagerReducer,
      files: uploadFilesReducer,
      videos: uploadVideosReducer,
      search: uploadSearchReducer,
      audiences: audiencesReducer,
    },
    sagas,
  });
  const dispatch = (action: UnknownAction) => testStore.store.dispatch(action);
  const count = (type: string) => testStore.types().filter((each) => each === type).length;
  // Waits for at least `times` actions of the type since the store was made, not since the call. A
  // type that was already seen needs a higher count, or the wait ends at once.
  const settled = (type: string, times = 1) =>
    vi.waitFor(() => expect(count(type)).toBeGreaterThanOrEqual(times));
  /** The dispatched types from the first of `type` on. */
  const typesFrom = (type: string) => testStore.types().slice(testStore.types().indexOf(type));
  return { ...testStore, dispatch, count, settled, typesFrom };
}

/**
 * Filters the recorded requests in order of arrival, whatever order the keys are given in.
 */
const asked = (...keys: string[]) =>
  server.requests.filter((request) => keys.includes(`${request.method} ${request.path}`));

/**
 * Answers the oldest open request of the key, waiting first until one has arrived. It resolves
 * once the response is handed over, not when the store has handled it, so callers still wait with
 * `settled`.
 */
const release = async (key: string, body: unknown) => {
  await vi.waitFor(() => expect(held.get(key)?.length).toBeGreaterThan(0));
  const response = held.get(key)?.shift() as ServerResponse;
  await new Promise<void>((resolve) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body), resolve);
  });
};

/**
 * Each pair is in the order of its reload, own list first, so the second entry marks the end of
 * the pair.
 */
const RELOADS = {
  videos: [upload.UPLOAD_MANAGER_GET_MY_UPLOADS, upload.UPLOAD_MANAGER_GET_SHARED_UPLOADS],
  files: [upload.UPLOAD_MANAGER_GET_MY_FILES, upload.UPLOAD_MANAGER_GET_SHARED_FILES],
};

describe('the editor flows: writes', () => {
  it('reload the four lists in order after a created video, each without request_all', async () => {
    const { dispatch, settled, typesFrom } = startStore();
    dispatch(upload.uploadManagerCreateUpload({ name: 'intro.mp4', size: 10 }));
    await settled(upload.UPLOAD_MANAGER_GET_SHARED_FILES.SUCCESS);
    // The four reload requests must follow the success directly, videos before files, with no
    // other action in between.
    expect(typesFrom(upload.UPLOAD_MANAGER_CREATE_UPLOAD.SUCCESS).slice(0, 5)).toEqual([
      upload.UPLOAD_MANAGER_CREATE_UPLOAD.SUCCESS,
      ...[...RELOADS.videos, ...RELOADS.files].map((family) => family.REQUEST),
    ]);
    expect(asked('POST /v4/videos.json')[0].body).toEqual({ name: 'intro.mp4', size: 10 });
    // `slice(4)` cuts off "GET ", leaving the path. The empty query objects prove that
    // `request_all` is not sent.
    expect(asked(...LISTS).map((request) => [request.path, request.query])).toEqual(
      LISTS.map((key) => [key.slice(4), {}]),
    );
  });

  it.each([
    [
      'a video',
      upload.uploadManagerUpdateUpload,
      'PUT /v4/videos/7.json',
      { video: { name: 'New' } },
      RELOADS.videos,
    ],
    [
      'a document',
      upload.uploadManagerUpdateUploadFile,
      'PUT /v4/documents/7.json',
      { document: { name: 'New' } },
      RELOADS.files,
    ],
  ])(
    'reload only the two lists of %s after its update',
    async (_name, creator, key, body, reloads) => {
      const { dispatch, settled, typesFrom, types } = startStore();
      const action = creator({ id: '7', media: { name: 'New' } });
      dispatch(action);
      await settled(reloads[1].SUCCESS);
      // The same `media` argument has to be wrapped under `video` or `document`, depending on
      // which creator was used.
      expect(asked(key)[0].body).toEqual(body);
      // Position 0 is the success itself, so positions 1 and 2 are the two reloads.
      expect(typesFrom(action.type.replace('REQUEST', 'SUCCESS')).slice(1, 3)).toEqual(
        reloads.map((family) => family.REQUEST),
      );
      // Works by reference: the table above passes the very arrays of `RELOADS`.
      const other = reloads === RELOADS.videos ? RELOADS.files : RELOADS.videos;
      expect(types()).not.toContain(other[0].REQUEST);
    },
  );

  it('take a deleted video out at once and reload the four lists after the server agrees', async () => {
    const { dispatch, settled, store } = startStore();
    dispatch(upload.uploadManagerGetMyUploads());
    await settled(upload.UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS);
    dispatch(upload.uploadManagerDeleteUpload({ id: '2' }));
    // Checked without waiting, so the video must leave the list during the dispatch. It also has
    // to come before the reload, whose answer still names both videos.
    expect(store.getState().videos.mine).toEqual(['1']);
    await settled(upload.UPLOAD_MANAGER_GET_SHARED_FILES.SUCCESS);
    expect(asked('DELETE /v4/videos/2.json')).toHaveLength(1);
  });

  it('bring a video back when the server refuses its delete', async () => {
    const { dispatch, settled, store } = startStore();
    // The list holds just the video whose delete the server refuses, so the state goes from one id
    // to none and back.
    overrides.set('GET /v4/videos/mine', { body: { videos: [media(403)] } });
    dispatch(upload.uploadManagerGetMyUploads());
    await settled(upload.UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS);
    dispatch(upload.uploadManagerDeleteUpload({ id: '403' }));
    expect(store.getState().videos.mine).toEqual([]);
    await settled(upload.UPLOAD_MANAGER_DELETE_UPLOAD.FAILURE);
    // The first success came from the load at the start. The second is the reload after the
    // refusal, which is what brings the video back.
    await settled(upload.UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS, 2);
    expect(store.getState().videos.mine).toEqual(['403']);
  });

  // Ids that cannot stand as one path segment: `..` would climb to another path, and the other two
  // are no id at all.
  it.each([['..'], [{ id: 3 }], [undefined]])(
    'fail a delete of the id %j without sending it',
    async (id) => {
      const { dispatch, settled, dispatched } = startStore();
      // Dispatches the bare action instead of calling the creator, so the bad id reaches the flow
      // just as written.
      dispatch({ type: upload.UPLOAD_MANAGER_DELETE_UPLOAD.REQUEST, payload: { id } });
      await settled(upload.UPLOAD_MANAGER_DELETE_UPLOAD.FAILURE);
      expect(dispatched.find((action) => action.type.endsWith('_FAILURE'))?.payload).toMatchObject({
        message: expect.stringContaining('Invalid path segment'),
      });
      // The failure must arise before sending, so no DELETE may show up among the recorded
      // requests.
      expect(server.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    },
  );

  it('answer two writes of one family that are under way together', async () => {
    // Keeps both updates open, so that they really overlap.
    holding.add('PUT /v4/videos/1.json');
    holding.add('PUT /v4/videos/2.json');
    const { dispatch, settled, count } = startStore();
    dispatch(upload.uploadManagerUpdateUpload({ id: 1, media: { name: 'One' } }));
    dispatch(upload.uploadManagerUpdateUpload({ id: 2, media: { name: 'Two' } }));
    // Answered in reverse order: the second write finishes first, and the first must still get its
    // own success. Unlike the list reads, a newer write does not push out an older one.
    await release('PUT /v4/videos/2.json', { video: { id: 2 } });
    await release('PUT /v4/videos/1.json', { video: { id: 1 } });
    await settled(upload.UPLOAD_MANAGER_UPDATE_UPLOAD.SUCCESS, 2);
    // Each write brings its own reload, so two are expected, and neither write may have failed.
    await settled(upload.UPLOAD_MANAGER_GET_SHARED_UPLOADS.REQUEST, 2);
    expect(count(upload.UPLOAD_MANAGER_UPDATE_UPLOAD.FAILURE)).toBe(0);
  });

  it('send a custom audience by kind, then choose the level "0" and reload the audiences', async () => {
    const { dispatch, settled, store, typesFrom } = startStore();
    dispatch(audiencesLoadAudienceTypes());
    // The levels have to be in the store before the audience is created, since the flow then looks
    // up level "0" among them. The audiences load last in that chain, so their success shows that
    // the levels are there.
    await settled(AUDIENCES_GET_AUDIENCES.SUCCESS);
    dispatch(
      apiCustomAudienceCreateRequest({
        name: '',
        entity: ['2'],
        team: ['3'],
        person: ['9'],
        excluded: ['4'],
      }),
    );
    // The first success belongs to the load above; the second follows the creation.
    await settled(AUDIENCES_GET_AUDIENCES.SUCCESS, 2);
    // The kinds are renamed on the way out: `entity` to `entity_ids`, `team` to `team_ids`,
    // `person` to `user_ids` and `excluded` to `excluded_user_ids`.
    expect(asked('POST /v4/audiences')[0].body).toEqual({
      audience: {
        name: 'Custom Audience',
        entity_ids: ['2'],
        excluded_user_ids: ['4'],
        team_ids: ['3'],
        user_ids: ['9'],
      },
    });
    expect(typesFrom(CUSTOM_AUDIENCE_CREATE.SUCCESS).slice(0, 3)).toEqual([
      CUSTOM_AUDIENCE_CREATE.SUCCESS,
      'AUDIENCES_SET_FILTER',
      AUDIENCES_GET_AUDIENCES.REQUEST,
    ]);
    // Loading the levels had chosen "1", the first of them, so "0" can only come from the
    // creation. The server sent that id as a number.
    expect(store.getState().audiences.filter).toEqual({ id: '0', description: 'Custom' });
  });

  it('store the organisation tree of the descendants answer', async () => {
    const { dispatch, settled, store } = startStore();
    dispatch(apiCustomAudienceEntitiesRequest('team-3'));
    await settled(CUSTOM_AUDIENCE_ENTITIES.SUCCESS);
    // The root of the answer is kept under `entity` without its id, while its child is keyed by
    // type and id: team 3 becomes `team-3`.
    expect(Object.keys(store.getState().customAudience.entitiesByUuid)).toEqual([
      'entity',
      'team-3',
    ]);
    // The id given to the creator is not sent along; the request goes out without a query.
    expect(asked('GET /manager/entity/descendants')[0].query).toEqual({});
  });
});

describe('the editor flows: reads', () => {
  it('drop the answer of a list request that a newer one overtook', async () => {
    holding.add('GET /v4/videos/mine');
    const { dispatch, settled, count, store } = startStore();
    dispatch(upload.uploadManagerGetMyUploads({ requestAll: true }));
    // The older request must be at the server before the newer one starts; that fixes which of the
    // two `release` answers first.
    await vi.waitFor(() => expect(held.get('GET /v4/videos/mine')).toHaveLength(1));
    dispatch(upload.uploadManagerGetMyUploads());
    // Goes to the older request, whose record 1 must not reach the state. The next release answers
    // the newer one with record 2.
    await release('GET /v4/videos/mine', { videos: [media(1)] });
    await release('GET /v4/videos/mine', { videos: [media(2)] });
    await settled(upload.UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS);
    // One success for two requests: the overtaken one ends without a success of its own.
    expect(count(upload.UPLOAD_MANAGER_GET_MY_UPLOADS.SUCCESS)).toBe(1);
    expect(store.getState().videos.mine).toEqual(['2']);
    expect(asked('GET /v4/videos/mine').map((request) => request.query)).toEqual([
      { request_all: 'true' },
      {},
    ]);
  });

  it('search by the text and leave out a result without an id, logged by its place only', async () => {
    const { dispatch, settled, store } = startStore();
    dispatch(upload.uploadManagerSearchUploads('plan'));
    await settled(upload.UPLOAD_MANAGER_SEARCH_UPLOADS.SUCCESS);
    expect(asked('GET /v4/media/search.json')[0].query).toEqual({ search_term: 'plan' });
    expect(store.getState().search.results).toEqual(['8']);
    // The place counts from 0, so 1 is the second record of the answer.
    expect(console.warn).toHaveBeenCalledWith(
      '[editor/api] searchUploads: skipped the record at 1',
    );
    // "no id" is the name of the skipped record; the log must not carry the record's contents.
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('no id');
  });

  it('choose the first level once the levels load and ask the audiences without a query', async () => {
    const { dispatch, settled, store } = startStore();
    dispatch(audiencesLoadAudienceTypes());
    // Nothing here asks for the audiences directly. Their success shows the whole chain ran:
    // levels loaded, first level chosen, audiences requested.
    await settled(AUDIENCES_GET_AUDIENCES.SUCCESS);
    expect(store.getState().audiences.filter).toEqual({ id: '1', description: 'Company' });
    expect(store.getState().audiences.ids).toEqual(['5']);
    // The chosen level is kept in the state but not sent to the server.
    expect(asked('GET /v4/audiences')[0].query).toEqual({});
  });

  it('leave the filter and the audiences alone when no level is answered', async () => {
    // A route wins over the fallback, so it replaces the usual levels answer.
    server.route('GET /v4/entity_levels', { body: { entity_levels: [] } });
    try {
      const { dispatch, settled, types } = startStore();
      dispatch(audiencesLoadAudienceTypes());
      await settled(AUDIENCES_GET_AUDIENCE_TYPES.SUCCESS);
      // The watcher reacts to the success with an empty list, so neither half of choosing a level
      // may follow.
      expect(types()).not.toContain('AUDIENCES_SET_FILTER');
      expect(types()).not.toContain(AUDIENCES_GET_AUDIENCES.REQUEST);
    } finally {
      // The server is shared and offers no way to take a route out again, so the usual answer is
      // put back as a route, even when an assertion fails.
      server.route('GET /v4/entity_levels', {
        body: {
          entity_levels: [
            { id: 1, description: 'Company' },
            { id: 0, description: 'Custom' },
          ],
        },
      });
    }
  });
});

describe('the editor flows: plain actions', () => {
  const levels = [
    { id: '1', description: 'Company' },
    { id: '2', description: 'Region' },
  ];

  it('move to the next level and load its audiences', async () => {
    const { dispatch, settled, store } = startStore();
    // From position 1, one step on gives 2, and 2 modulo 2 is 0: the move wraps to the first
    // level.
    dispatch(audiencesToggleFilter({ levels, filter: levels[1], steps: 1 }));
    expect(store.getState().audiences.filter).toEqual(levels[0]);
    await settled(AUDIENCES_GET_AUDIENCES.SUCCESS);
  });

  it('dispatch nothing for a move through no levels', () => {
    const { dispatch, typesFrom } = startStore();
    dispatch(audiencesToggleFilter({ levels: [], filter: null, steps: 1 }));
    // The toggle is the last action on record, so the move set no filter and started no load.
    expect(typesFrom('AUDIENCES_TOGGLE_FILTER')).toEqual(['AUDIENCES_TOGGLE_FILTER']);
  });

  // The event names are written out here instead of imported, so a changed constant in the flows
  // makes this test fail.
  it.each([
    [
      'a chosen file, with the whole action',
      upload.uploadManagerFileSelected({ selectedFile: media(3), source: 'activity-editor' }),
      'vel:uploadManager:videoSelected',
    ],
    ['a scroll to the top', upload.scrollNewsfeedToTop(), 'vel:Newsfeed:scrollToTop'],
  ])('broadcast %s to the page root scope', (_name, action, event) => {
    const { dispatch, dispatched } = startStore();
    dispatch(action);
    // The saga puts its broadcast during the dispatch, so it is already the last recorded action.
    // A chosen file carries the complete action as its data, a scroll an empty object.
    expect(dispatched.at(-1)).toEqual({
      type: 'APP_ROOT_SCOPE_BROADCAST',
      payload: { event, data: event.includes('videoSelected') ? action : {} },
    });
  });
});
