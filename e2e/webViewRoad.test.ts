import { join } from 'node:path';
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_IN, DEMO_USERS } from '@velora/standins';
import { OUTSIDE_LINK } from '../tools/hostedPage/hostedPage';
import { SCREENSHOT_DIR, type AppSession } from './harness';
import { pageTexts, recordTextsToPages } from './pageTexts';
import { sessionPerTest } from './sessionPerTest';
import { settledIn } from './settled';
import { addChatMenuEntry, signInDemo, signInWithTheForm, splashesGone } from './signIn';

const DEMO = DEMO_USERS[0];

const sessions = sessionPerTest();

/** Signs the demo user in and waits for the stand-in page to be logged in, its texts recorded. */
async function signInToPage(): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  // Recording and the extra menu entry are set up before the sign-in, because the handshake texts
  // and the menu answer arrive in the course of it.
  await recordTextsToPages(app);
  await addChatMenuEntry(app);
  const hosted = await signInDemo(app);
  await splashesGone(app);
  return { app, hosted };
}

const leftMenu = (app: AppSession) => app.page.getByTestId('VelLeftMenu');

// The backdrop beside the drawer closes the side menu.
async function closeLeftMenu(app: AppSession): Promise<void> {
  // The click needs a position of its own, as the drawer covers part of the page; the point (400,
  // 400) has to lie beside it.
  await app.page.getByLabel('Close left menu').click({ position: { x: 400, y: 400 } });
  await leftMenu(app).waitFor({ state: 'hidden' });
}

// The side menu's screen fades and settles in behind a splash of its own once the app is ready.
async function openLeftMenu(app: AppSession, hosted: FrameLocator): Promise<void> {
  await hosted.getByTestId('hosted-drawer-toggle').click();
  await leftMenu(app).waitFor({ state: 'visible' });
  await settledIn(app.page, '[data-testid="VelLeftMenu"]');
}

describe('the web view road in the browser', () => {
  it('shows the stand-in page logged in with the splash gone after sign-in', async () => {
    const { app, hosted } = await signInToPage();
    await hosted.getByText('App ready on android').waitFor();
    await app.screenshot('web-view-signed-in');
    expect(await app.page.getByTestId('AnimatedSplash-logo').count()).toBe(0);
    // The page lists what it received, so this pattern checks the order on the receiving side:
    // user, device ready, app ready.
    expect(await hosted.getByTestId('hosted-received').innerText()).toMatch(
      /rw\.dispatch SET_CURRENT_USER\s+ng\.deviceReady\s+rw\.dispatch SET_APP_READY/,
    );
    expect(await leftMenu(app).isVisible()).toBe(false);
    const texts = await pageTexts(app);
    // The page's handshake: whatever waited, then the device-ready text, then the ready action.
    const ready = texts.indexOf('ng.deviceReady.android');
    // `indexOf` gives -1 for a missing text, and `texts[ready + 1]` would then quietly look at the
    // first entry.
    expect(ready).toBeGreaterThanOrEqual(0);
    expect(texts[ready + 1]).toBe('rw.dispatch.{"type":"SET_APP_READY","payload":true}');
    expect(texts.filter((text) => text.startsWith('ng.deviceReady.'))).toHaveLength(1);
  });

  it('takes the page texts: the unread count as the chat bubble, the drawer toggle, an outside link', async () => {
    const { app, hosted } = await signInToPage();
    await hosted.getByTestId('hosted-unread-input').fill('7');
    await hosted.getByTestId('hosted-send-unread').click();
    await openLeftMenu(app, hosted);
    const chatRow = app.page.getByTestId('VelListItem--route/ROUTE_CHAT');
    await chatRow.getByText('7', { exact: true }).waitFor();
    await app.screenshot('web-view-unread-bubble');

    // A count of 150 must be drawn as `99+`, while the 7 above was shown as it is.
    await hosted.getByTestId('hosted-unread-input').fill('150');
    // The menu has to be closed first, because the send button is in the page beneath it.
    await closeLeftMenu(app);
    await hosted.getByTestId('hosted-send-unread').click();
    await openLeftMenu(app, hosted);
    await chatRow.getByText('99+', { exact: true }).waitFor();
    await closeLeftMenu(app);

    // The outside address is answered from here, so the test needs no network. The route is set on
    // the context, since a route on the app's page would not cover a new tab.
    await app.page
      .context()
      .route(`${OUTSIDE_LINK}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Outside</title><p>Outside</p>' }),
      );
    // The wait for the new tab starts together with the click; started afterwards, it could miss a
    // tab that opened at once.
    const [outside] = await Promise.all([
      app.page.context().waitForEvent('page'),
      hosted.getByTestId('hosted-open-link').click(),
    ]);
    await outside.waitForLoadState();
    expect(outside.url()).toBe(OUTSIDE_LINK);
    // The app's own page stays where it was, on the stand-in page.
    expect(app.page.frames().some((frame) => frame.url().includes('/Web.bundle/velora/'))).toBe(
      true,
    );
    await outside.close();
    await app.screenshot('web-view-after-outside-link');
  });

  it("draws the left menu's entries and turns a route press into a page text", async () => {
    const { app, hosted } = await signInToPage();
    await openLeftMenu(app, hosted);
    await app.page.getByTestId('VelListItem--route/ROUTE_NEWSFEED').waitFor();
    await app.screenshot('left-menu');
    // The whole list is compared in order, so adding, removing or moving a menu entry means
    // changing this test. Patterns stand in for two labels that can vary: Chat may be followed by
    // its count, and the notifications entry depends on whether they are muted.
    const entries = await leftMenu(app).getByRole('menuitem').allInnerTexts();
    // Each row's text is its icon glyph, a line break and the label.
    expect(entries.map((entry) => entry.split('\n').pop()?.trim())).toEqual([
      'Newsfeed',
      expect.stringMatching(/^Chat/),
      'Games',
      'Rewards',
      'People',
      'My Media',
      'View My Profile',
      expect.stringMatching(/^(Mute|Unmute) Notifications$/),
      'Onboarding Tour',
      'Resources',
      'Privacy Policy',
      'Terms of Service',
      'Logout',
    ]);
    await leftMenu(app).getByText(`${DEMO.firstName}'s team`, { exact: false }).waitFor();

    await app.page.getByTestId('VelListItem--route/ROUTE_GAMES').click();
    await leftMenu(app).waitFor({ state: 'hidden' });
    // The page opens the games' view, which on a phone takes the place of its navigation.
    await hosted.getByTestId('hosted-games').waitFor();
    await expect
      .poll(() => hosted.getByTestId('hosted-route').textContent())
      .toBe('Route: route/ROUTE_GAMES');
    await app.screenshot('left-menu-games-pressed');
    expect(await pageTexts(app)).toContain('rw.dispatch.{"type":"route/ROUTE_GAMES","payload":{}}');
  });

  it("draws the user's picture and badge atop the left menu and the logo at its foot, and opens the product's pages", async () => {
    const { app, hosted } = await signInToPage();
    await openLeftMenu(app, hosted);
    // A broken image also counts as `complete`, so a natural width above 0 is needed to show that
    // the picture was really loaded.
    const pictures = () =>
      leftMenu(app)
        .locator('img')
        .evaluateAll((images: HTMLImageElement[]) =>
          images.map((image) => ({
            src: image.src,
            loaded: image.complete && image.naturalWidth > 0,
          })),
        );
    const host = app.preview.imageHost.url;
    // Polling repeats the whole reading until the three pictures have loaded, in their order in
    // the menu.
    await expect.poll(pictures).toEqual([
      { src: `${host}/avatars/${DEMO.id}.svg`, loaded: true },
      { src: `${host}/badges/level-3.svg`, loaded: true },
      { src: `${host}/logo.svg`, loaded: true },
    ]);
    await app.screenshot('left-menu-pictures');
    await leftMenu(app).getByLabel('Velora', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('left-menu-logo');

    const { settings } = app.preview;
    for (const [label, address, title] of [
      ['Resources', settings.VELORA_HELP_SITE_URL, 'Velora Resources'],
      ['Privacy Policy', settings.VELORA_PRIVACY_POLICY_URL, 'Privacy Policy'],
      [
        'Terms of Service',
        `${settings.VELORA_PRODUCT_SITE_URL}/service-agreement`,
        'Terms of Service',
      ],
    ]) {
      // The menu may or may not still be open after the last entry was pressed, so it is opened
      // only when hidden; its toggle lies in the page under the menu.
      if (!(await leftMenu(app).isVisible())) await openLeftMenu(app, hosted);
      const [tab] = await Promise.all([
        app.page.context().waitForEvent('page'),
        leftMenu(app).getByRole('menuitem', { name: label }).click(),
      ]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(address);
      // The origin check ties the address to the local server for site pages, so a setting that
      // pointed to some other host would fail here.
      expect(new URL(tab.url()).origin).toBe(app.preview.sitePages.url);
      expect(await tab.title()).toBe(title);
      // Runs of characters other than letters, digits and underscores become one hyphen: `Terms of
      // Service` is saved as `left-menu-page-Terms-of-Service.png`.
      const name = `left-menu-page-${label.replace(/\W+/g, '-')}.png`;
      await tab.screenshot({ path: join(SCREENSHOT_DIR, name) });
      await tab.close();
    }
  });

  it('signs out from the left menu in its order and keeps nothing of the user', async () => {
    const { app, hosted } = await signInToPage();
    await hosted.getByText('App ready on android').waitFor();
    await openLeftMenu(app, hosted);
    await leftMenu(app).getByText('Logout', { exact: true }).click();
    await app.page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('signed-out');

    const texts = await pageTexts(app);
    const logout = texts.indexOf('ng.logout');
    expect(logout).toBeGreaterThanOrEqual(0);
    // Only the part after `ng.logout` is searched, which proves the order: the page is told to log
    // out first and the LOGOUT action follows.
    expect(texts.slice(logout + 1)).toContain('rw.dispatch.{"type":"LOGOUT","payload":{}}');

    // The login screen can appear before the sign-out request is recorded, so the request is
    // polled for. Its headers must still carry the user's token and email, although the app clears
    // them from storage.
    await expect
      .poll(() =>
        app.preview.standins.requests.find((seen) => seen.path === '/users/sign_out.json'),
      )
      .toMatchObject({
        server: 'api',
        method: 'DELETE',
        headers: { 'x-user-token': DEMO.token, 'x-user-email': DEMO.email },
      });

    const stored = await app.page.evaluate(() => ({
      local: Object.fromEntries(Object.entries(localStorage)),
      session: Object.fromEntries(Object.entries(sessionStorage)),
    }));
    // Searching the serialized storage finds the token or email under any key and inside nested
    // JSON text, not just in `currentUser`.
    const everything = JSON.stringify(stored);
    expect(everything).not.toContain(DEMO.token);
    expect(everything).not.toContain(DEMO.email);
    expect(stored.local.currentUser).toBeUndefined();
    expect(await app.page.locator('iframe[title="Velora"]').count()).toBe(0);

    // Signing in again gives a fresh page that no sign-out text of the last session reaches.
    const handedBefore = texts.length;
    await signInWithTheForm(app.page, DEMO_SIGN_IN.email, DEMO_SIGN_IN.password);
    await hosted.getByText('App ready on android').waitFor();
    await app.screenshot('signed-in-again');
    // The recorded list goes on across both sign-ins, so it is cut at its earlier length. With 12
    // texts before, the check starts at index 12 and sees only what was handed over since.
    const handedAfter = (await pageTexts(app)).slice(handedBefore);
    expect(handedAfter).toContain('ng.deviceReady.android');
    expect(handedAfter.filter((text) => text.includes('LOGOUT') || text === 'ng.logout')).toEqual(
      [],
    );
  });
});
