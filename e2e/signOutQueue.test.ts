import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../tools/standins/index';
import { openApp, type AppSession } from './harness';

const [ann, ben] = DEMO_USERS;

let session: AppSession | null = null;

afterEach(async (context) => {
  if (session && context.task.result?.state === 'fail') {
    console.log(session.consoleLines.join('\n'));
    await session.screenshot(`failed-${context.task.name.slice(0, 40).replace(/\W+/g, '-')}`);
  }
  await session?.close();
  session = null;
});

type RecordingTop = Window & { __pageTexts?: string[] };

// Every text that reaches any frame from the top page is noted on the top page, in arrival order.
function recordPageTexts(): void {
  if (window.top === window) {
    (window as RecordingTop).__pageTexts = [];
    return;
  }
  window.addEventListener('message', (event) => {
    if (event.source === window.top && typeof event.data === 'string') {
      (window.top as RecordingTop).__pageTexts?.push(event.data);
    }
  });
}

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

async function signInWithTheForm(app: AppSession, email: string, password: string) {
  await app.page.getByLabel('Email', { exact: true }).fill(email);
  await app.page.getByLabel('Password', { exact: true }).fill(password);
  await app.page.getByRole('button', { name: 'Sign In' }).click();
}

const leftMenu = (app: AppSession) => app.page.getByTestId('VelLeftMenu');
// The side menu's screen fades and settles in behind a splash of its own.
async function leftMenuSettled(app: AppSession): Promise<void> {
  await leftMenu(app).getByText('Logout', { exact: true }).waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => {
    for (
      let node = document.querySelector<HTMLElement>('[data-testid="VelLeftMenu"]');
      node;
      node = node.parentElement
    ) {
      const { opacity, transform } = getComputedStyle(node);
      if (opacity !== '1' || !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform))
        return false;
    }
    return true;
  });
}

const frame = (app: AppSession) => app.page.frameLocator('iframe[title="Velora"]');
const pageTexts = (app: AppSession): Promise<string[]> =>
  app.page.evaluate(() => (window as RecordingTop).__pageTexts ?? []);

describe('the bridge queue across a sign-out', () => {
  it("never hands the next user's page a text queued for the last user", async () => {
    session = await openApp();
    const app = session;
    await app.page.context().addInitScript(recordPageTexts);
    await app.page.route(HOSTED_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: STUCK_PAGE }),
    );
    await app.page.goto(app.preview.url);

    // The first user signs in; the page never becomes ready, so the user's texts stay queued.
    await signInWithTheForm(app, ann.email, ann.password);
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
    await signInWithTheForm(app, ben.email, ben.password);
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
