import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { Preview } from '../tools/preview/previewServer';
import { openApp, type AppSession } from './harness';

const [demo] = DEMO_USERS;
let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

// What an earlier run of the app left in device storage: an older copy of the user and its records.
const storedBefore = (preview: Preview) => ({
  currentUser: {
    id: String(demo.id),
    email: demo.email,
    firstname: 'Stored',
    lastname: demo.lastName,
    authenticationToken: demo.token,
    token: demo.token,
    endpoint: preview.standins.apiUrl,
    endpointChat: 'http://127.0.0.1:1/chat',
    features: demo.features,
  },
  // An entry the stand-in's menu never lists, so the left menu tells the stored menu from the fresh one.
  'velora.menu': { menuItems: [{ menuTitle: 'Huddle' }] },
  'velora.permissions': [{ identifier: 'stored_permission' }],
});

// The left menu draws the store's menu; the phone build hands no page its store.
const menuRow = (app: AppSession, routeType: string) =>
  app.page.getByTestId(`VelListItem--${routeType}`);

describe('start with a stored user', () => {
  it('refreshes the user, the menu and the permissions from the stand-in', async () => {
    session = await openApp({ stored: storedBefore });
    const app = session;
    await app.page.goto(app.preview.url);
    await app.page.waitForFunction(
      () => JSON.parse(localStorage.getItem('currentUser') ?? '{}').firstname === 'Dana',
    );
    await app.page.waitForFunction(() =>
      (localStorage.getItem('velora.permissions') ?? '').includes('create_post'),
    );
    await app.screenshot('stored-user-refreshed');
    const paths = app.preview.standins.requests.map((seen) => `${seen.method} ${seen.path}`);
    expect(paths).toEqual(
      expect.arrayContaining(['POST /users/sign_in', 'GET /v2/menus', 'GET /user/permissions']),
    );
    const refresh = app.preview.standins.requests.find((seen) => seen.path === '/users/sign_in');
    expect(refresh?.body).toEqual({ user: { email: demo.email, token: demo.token } });
    expect(refresh?.headers['x-user-token']).toBeUndefined();
    const menu = JSON.parse(
      (await app.page.evaluate(() => localStorage.getItem('velora.menu'))) ?? '{}',
    );
    expect(menu.menuItems).toEqual(expect.arrayContaining([{ menuTitle: 'Newsfeed' }]));
    const user = JSON.parse(
      (await app.page.evaluate(() => localStorage.getItem('currentUser'))) ?? '{}',
    );
    // The answer has no chat endpoint; the stored one stays.
    expect(user.endpointChat).toBe('http://127.0.0.1:1/chat');
    await menuRow(app, 'route/ROUTE_NEWSFEED').waitFor({ state: 'attached' });
    expect(await menuRow(app, 'route/ROUTE_HUDDLE').count()).toBe(0);
    expect(await app.page.getByLabel('Email', { exact: true }).count()).toBe(0);
  });

  it('finishes start-up at 5 s with the stored values when the stand-in answers after 6 s', async () => {
    session = await openApp({ stored: storedBefore, standins: { api: { delayMs: 6000 } } });
    const app = session;
    await app.page.goto(app.preview.url);
    await menuRow(app, 'route/ROUTE_HUDDLE').waitFor({ state: 'attached', timeout: 15_000 });
    const storedAt = Date.now();
    await app.screenshot('slow-stand-in-start');
    const refresh = app.preview.standins.requests.find((seen) => seen.path === '/users/sign_in');
    // The stored user went into the store at the 5 s limit, before the slow answer came.
    expect(storedAt - (refresh?.receivedAt ?? 0)).toBeGreaterThanOrEqual(4500);
    expect(storedAt - (refresh?.receivedAt ?? 0)).toBeLessThan(6000);
    expect(await menuRow(app, 'route/ROUTE_NEWSFEED').count()).toBe(0);
    expect(await app.page.getByLabel('Email', { exact: true }).count()).toBe(0);
  });
});
