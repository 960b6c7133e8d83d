import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_USERS, startStandins, type SeenRequest, type Standins } from '@velora/standins';
import type { AppSession, SessionOptions } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { settledIn } from './settled';
import { signInDemo, splashesGone } from './signIn';

const DEMO = DEMO_USERS[0];

const sessions = sessionPerTest();
let elsewhere: Standins | null = null;

afterEach(async () => {
  await elsewhere?.close();
  elsewhere = null;
});

/** Signs the demo user in through the form and waits for the hosted page to be logged in. */
async function signIn(options: SessionOptions): Promise<AppSession> {
  const app = await sessions.open(options);
  await signInDemo(app);
  await splashesGone(app);
  return app;
}

// The side menu shows the menu the user's deployment sent; it settles in once it is fully drawn.
async function openLeftMenu(app: AppSession): Promise<void> {
  await app.page.frameLocator('iframe[title="Velora"]').getByTestId('hosted-drawer-toggle').click();
  await app.page.getByTestId('VelLeftMenu').waitFor({ state: 'visible' });
  await settledIn(app.page, '[data-testid="VelLeftMenu"]');
}

const withIdentity = (requests: SeenRequest[]) =>
  requests.filter(
    (seen) =>
      seen.headers['x-user-token'] !== undefined || seen.headers['x-user-email'] !== undefined,
  );

const asked = (requests: SeenRequest[]) => requests.map((seen) => `${seen.method} ${seen.path}`);

describe('credentials go only to the user’s own deployment', () => {
  it('after a sign-in whose answer names another deployment, the default one sees no user headers', async () => {
    elsewhere = await startStandins();
    const named = elsewhere;
    const app = await signIn({ standins: { signInEndpoint: named.apiUrl } });
    // The left menu's first requests are the ones that once left for the default deployment.
    await expect
      .poll(() => asked(withIdentity(named.requests)))
      .toEqual(expect.arrayContaining(['GET /v2/menus', 'GET /v2/notifications/mute']));
    await openLeftMenu(app);
    await app.page.getByTestId('VelLeftMenu').getByText('Rewards').waitFor();
    await app.screenshot('headers-origin-named-deployment');
    expect(withIdentity(named.requests)[0].headers['x-user-token']).toBe(DEMO.token);
    const defaultDeployment = app.preview.standins.requests;
    expect(asked(defaultDeployment)).toEqual(['POST /users/sign_in.json']);
    expect(withIdentity(defaultDeployment)).toEqual([]);
  });

  it('a redirect to another origin is refused, and that origin sees no user headers', async () => {
    elsewhere = await startStandins();
    const foreign = elsewhere;
    const app = await signIn({
      standins: {
        api: {
          replies: {
            'GET /v2/menus': { status: 307, body: null, location: `${foreign.apiUrl}/v2/menus` },
          },
        },
      },
    });
    const deployment = app.preview.standins.requests;
    await expect.poll(() => asked(withIdentity(deployment))).toContain('GET /v2/menus');
    // The menu that the redirect stood in place of never came: its request failed in the app.
    await expect
      .poll(() => app.consoleLines.some((line) => line.includes('Redirect refused')))
      .toBe(true);
    await openLeftMenu(app);
    await app.screenshot('headers-origin-redirect-refused');
    expect(foreign.requests).toEqual([]);
    // Refused, not a sign-out: the user stays signed in.
    await app.page
      .frameLocator('iframe[title="Velora"]')
      .getByText(`Signed in as ${DEMO.email}`)
      .waitFor();
  });
});
