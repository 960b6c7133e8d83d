/*
 * Runs the features requests through makeApiActions against a test server and checks how flags are
 * read from an answer. The server is started once and shared. A case that calls it sets its route
 * first and then reads what arrived from `server.requests`, which is emptied after each case so
 * that index 0 is the case's own request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setResource } from '../../http/resource';
import { startTestServer } from '../../testing/testServer';
import type { TestServer } from '../../testing/testServer';
import { makeApiActions } from '../makeApiActions';
import { featureFlagsOf, featuresDefinition, updateFeaturesDefinition } from './features';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  setResource(server.origin);
});

afterAll(() => server.close());

afterEach(() => {
  server.requests.length = 0;
});

const api = makeApiActions({
  features: featuresDefinition,
  updateFeatures: updateFeaturesDefinition,
});
/**
 * One name has an underscore and the other a hyphen, so a change of key case on the way would
 * show.
 */
const flags = { chat_v2: true, 'billing-v2': false };

describe('the features endpoint', () => {
  it('asks with the version the features service knows and gives the flags as sent', async () => {
    server.route('GET /v4/features', { body: { features: flags } });
    const answer = await api.features({ source: 'app' });
    expect(server.requests[0].url).toBe('/v4/features?source=app&version=4.8.7');
    // The definition sets no normaliser, so the call resolves with the answer itself and the cast
    // picks that side of the result type.
    expect(featureFlagsOf((answer as { data: unknown }).data)).toEqual(flags);
  });

  it('switches one flag by name', async () => {
    server.route('PUT /v4/features', { body: { features: flags } });
    await api.updateFeatures({ name: 'chat_v2', enabled: true });
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      url: '/v4/features',
      body: { feature: { name: 'chat_v2', enabled: true } },
    });
  });

  it.each([
    ['no answer', undefined],
    ['a list', [flags]],
    ['no flag record', { features: ['chat_v2'] }],
  ])('holds no flags in %s', (_case, body) => {
    // A list does not pass for a record, so `['chat_v2']` gives null and not flags keyed by index.
    expect(featureFlagsOf(body)).toBeNull();
  });
});
