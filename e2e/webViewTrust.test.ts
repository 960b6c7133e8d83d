import type { Frame, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { addChatMenuEntry, signInDemo, splashesGone } from './signIn';

const DEMO = DEMO_USERS[0];
const FOREIGN_PAGE = 'http://foreign.example/page.html';
const REFUSED = '[VeloraWebView handleMessage] refused a page text';

// A page of another origin that speaks the page side of the bridge as soon as it stands in the frame.
const FOREIGN_TEXTS = [
  'native.unreadMessages.42',
  'native.dispatch.{"type":"route/ROUTE_GAMES","payload":{}}',
  'native.updateCurrentUser.{"firstname":"Mallory","email":"mallory@evil.example"}',
  'native.navigate.DrawerToggle',
];
const FOREIGN_HTML = `<!doctype html><title>Foreign</title><p>Foreign page</p><script>
  for (const text of ${JSON.stringify(FOREIGN_TEXTS)}) parent.postMessage(text, '*');
  console.log('foreign page sent ' + ${FOREIGN_TEXTS.length} + ' texts');
</script>`;

const sessions = sessionPerTest();

/** Signs the demo user in; the menu answer gains a chat entry, whose bubble shows the unread count. */
async function signIn(): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  await addChatMenuEntry(app);
  await app.page
    .context()
    .route(`${FOREIGN_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: FOREIGN_HTML }),
    );
  const hosted = await signInDemo(app);
  await hosted.getByText('App ready on android').waitFor();
  await splashesGone(app);
  return { app, hosted };
}

const hostedFrame = (app: AppSession): Frame | undefined =>
  app.page.frames().find((frame) => frame.url().includes('/Web.bundle/velora/'));

describe('a foreign page in the web view', () => {
  it('is refused: none of its texts acts, and the frame goes back to our page', async () => {
    const { app, hosted } = await signIn();
    const own = hostedFrame(app);
    expect(own).toBeDefined();
    // The page follows a link to another origin inside its own frame.
    await own!.evaluate((address) => window.location.assign(address), FOREIGN_PAGE);

    await expect
      .poll(() => app.consoleLines.some((line) => line.includes('foreign page sent 4 texts')))
      .toBe(true);
    await expect
      .poll(() => app.consoleLines.filter((line) => line.includes(REFUSED)).length)
      .toBe(FOREIGN_TEXTS.length);
    // The frame is back on the app's own page, logged in again by the start link.
    await hosted.getByText(`Signed in as ${DEMO.email}`).waitFor();
    await hosted.getByText('App ready on android').waitFor();
    expect(app.page.frames().some((frame) => frame.url().startsWith(FOREIGN_PAGE))).toBe(false);
    await app.screenshot('foreign-page-refused');

    // The drawer toggle was refused; the user is still signed in, under the same name, with no unread count.
    expect(await app.page.getByTestId('VelLeftMenu').isVisible()).toBe(false);
    await hosted.getByTestId('hosted-drawer-toggle').click();
    const leftMenu = app.page.getByTestId('VelLeftMenu');
    await leftMenu.waitFor({ state: 'visible' });
    await leftMenu.getByText(`${DEMO.firstName}'s team`, { exact: false }).waitFor();
    const chatRow = app.page.getByTestId('VelListItem--route/ROUTE_CHAT');
    await chatRow.waitFor();
    expect(await chatRow.getByText('42', { exact: true }).count()).toBe(0);
    expect(await leftMenu.getByText('Mallory', { exact: false }).count()).toBe(0);
    expect(app.consoleLines.join('\n')).not.toContain('mallory@evil.example');
  });
});

describe('the phone build in the browser', () => {
  it("hands its page neither the store, nor storage, nor Resource through the app's global object", async () => {
    const { app } = await signIn();
    const own = hostedFrame(app);
    expect(own).toBeDefined();
    const reachable = await own!.evaluate(() => {
      const top = window.parent as unknown as Record<string, unknown>;
      return ['store', 'asyncStorage', 'resource', 'getResource'].filter(
        (name) => top[name] !== undefined,
      );
    });
    expect(reachable).toEqual([]);
  });
});
