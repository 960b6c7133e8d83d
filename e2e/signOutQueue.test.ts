import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { pageTexts, recordTextsToPages } from './pageTexts';
import { sessionPerTest } from './sessionPerTest';
import { settledIn } from './settled';
import { hostedFrame, signInWithTheForm } from './signIn';

const [ann, ben] = DEMO_USERS;

const sessions = sessionPerTest();

/**
 * A page that loads but never says it is ready (a slow or stuck front end): the phone's texts for it
 * wait in the bridge queue. Its one button asks the phone for the side menu, as the real page's does.
 */
const STUCK_PAGE = `<!doctype html><html><body>
<p data-testid="stuck-page">Still loading the page</p>
<button data-testid="stuck-drawer-toggle"
  onclick="parent.postMessage('native.navigate.DrawerToggle', location.origin)">Menu</button>
</body></html>`;

const HOSTED_PAGE = '**/Web.bundle/velora/index.html*';

const leftMenu = (app: AppSession) => app.page.getByTestId('VelLeftMenu');
// The side menu's screen fades and settles in behind a splash of its own.
async function leftMenuSettled(app: AppSession): Promise<void> {
  await leftMenu(app).getByText('Logout', { exact: true }).waitFor({ state: 'visible' });
  await settledIn(app.page, '[data-testid="VelLeftMenu"]');
}

const frame = (app: AppSession) => hostedFrame(app.page);

describe('the bridge queue across a sign-out', () => {
  it("never hands the next user's page a text queued for the last user", async () => {
    const app = await sessions.open();
    await recordTextsToPages(app);
    await app.page.route(HOSTED_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: STUCK_PAGE }),
    );
    await app.page.goto(app.preview.url);

    // The first user signs in; the page never becomes ready, so the user's texts stay queued.
    await signInWithTheForm(app.page, ann.email, ann.password);
    await frame(app).getByTestId('stuck-page').waitFor();
    await app.screenshot('sign-out-queue-first-user-page-stuck');
    expect(await pageTexts(app)).toEqual([]);

    await frame(app).getByTestId('stuck-drawer-toggle').click();
    await leftMenuSettled(app);
    await app.screenshot('sign-out-queue-left-menu');
    await leftMenu(app).getByText('Logout', { exact: true }).click();
    await app.page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('sign-out-queue-signed-out');

    // The next user's page is the real one and gets through its handshake.
    await app.page.unroute(HOSTED_PAGE);
    await signInWithTheForm(app.page, ben.email, ben.password);
    await frame(app).getByText(`Signed in as ${ben.email}`).waitFor();
    await frame(app).getByText('App ready on android').waitFor();
    await app.screenshot('sign-out-queue-next-user-page');

    const texts = await pageTexts(app);
    expect(texts).toContain('ng.deviceReady.android');
    const setUser = texts.filter((text) => text.includes('"type":"SET_CURRENT_USER"'));
    expect(setUser).toHaveLength(1);
    expect(setUser[0]).toContain(ben.email);
    const ofAnn = texts.filter(
      (text) =>
        text.includes(ann.token) ||
        text.includes(ann.email) ||
        text === 'ng.logout' ||
        text.includes('"type":"LOGOUT"'),
    );
    expect(ofAnn).toEqual([]);
    expect(await frame(app).getByTestId('hosted-received').innerText()).not.toContain('LOGOUT');
  });
});
