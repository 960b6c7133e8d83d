/*
 * Checks the menu answer on its two ways in, which treat a malformed body differently. fetchMenu
 * takes its endpoint and identity as arguments and throws, while the app family's action goes
 * through the shared resource and resolves with null data. The server is shared by all cases, so
 * its request list is emptied and the console spy restored after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setResource } from '../../http/resource';
import { startTestServer } from '../../testing/testServer';
import type { TestServer } from '../../testing/testServer';
import { makeApiActions } from '../makeApiActions';
import { MalformedAnswer } from './malformedAnswer';
import { fetchMenu, menuAnswerOf, menuDefinition } from './menus';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// The menu check logs what it drops, by count only.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  server.requests.length = 0;
  vi.restoreAllMocks();
});

/**
 * The second entry has no title and must be dropped, while the first stays and the menu still
 * counts as well formed.
 */
const menuBody = {
  menu_items: [{ menu_title: 'Newsfeed', state_name: 'velora.feed' }, { icon: 'no title' }],
  current_level: 3,
};

describe('the menu answer', () => {
  it('keeps the entries with a text title, every key in camel case', () => {
    expect(menuAnswerOf(menuBody)).toEqual({
      menuItems: [{ menuTitle: 'Newsfeed', stateName: 'velora.feed' }],
      currentLevel: 3,
    });
  });

  it.each([
    ['null', null],
    ['a list', [{ menu_title: 'Newsfeed' }]],
    ['a record without entries', { current_level: 3 }],
    ['an error', { error: 'Not allowed' }],
  ])('that is %s is malformed', (_case, body) => {
    expect(() => menuAnswerOf(body)).toThrow(MalformedAnswer);
  });
});

describe('the menu at the user endpoint', () => {
  it("asks without a query, with the user's identity as its own headers", async () => {
    server.route('GET /v2/menus', { body: menuBody });
    // The endpoint is handed over with the call, so this case needs no setResource.
    const menu = await fetchMenu({ endpoint: server.origin, email: 'ann@b.test', token: 'tok-3' });
    expect(menu.menuItems).toEqual([{ menuTitle: 'Newsfeed', stateName: 'velora.feed' }]);
    // Comparing the whole list also proves that just one request was sent.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/v2/menus',
        headers: expect.objectContaining({ 'x-user-email': 'ann@b.test', 'x-user-token': 'tok-3' }),
      }),
    ]);
  });

  it('fails on a malformed answer', async () => {
    server.route('GET /v2/menus', { body: { error: 'down' } });
    // The message shows that the body check rejected the answer and not the request: the full text
    // is `Malformed menu answer (menuItems)`.
    await expect(
      fetchMenu({ endpoint: server.origin, email: 'ann@b.test', token: 'tok-3' }),
    ).rejects.toThrow('Malformed menu answer');
  });
});

describe("the app family's menu", () => {
  const api = makeApiActions({ menu: menuDefinition });

  it('asks for the desktop menu at the signed-in endpoint and gives the menu record', async () => {
    setResource(server.origin);
    server.route('GET /v2/menus', { body: menuBody });
    // The definition has no `rootKey`, so the normaliser gets the whole body and its menu record
    // becomes `data`. The match leaves out `raw`, which the result carries as well.
    expect(await api.menu()).toMatchObject({ data: { currentLevel: 3 } });
    expect(server.requests.map((sent) => sent.url)).toEqual(['/v2/menus?source=desktop']);
  });

  it('gives no menu for a malformed answer, so that the one held stays', async () => {
    setResource(server.origin);
    server.route('GET /v2/menus', { body: { current_level: 3 } });
    // The action resolves here instead of rejecting, so callers have to look for null in `data`.
    expect(await api.menu()).toMatchObject({ data: null });
  });
});
