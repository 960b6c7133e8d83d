/*
 * Runs the real npm start and walks the app it serves in headless Chromium, from sign-in through
 * the left menu to sign-out. Address and sign-in come from the banner the command printed, so a
 * wrong banner fails the test too. watchContext gathers faults in the background during the whole
 * walk, and the list is compared with an empty one only at the end. The module's variables hold
 * what must be taken down: the test fills them as it goes, and afterAll releases whatever was
 * reached, even after a failure.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page, type Request } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium';
import { CHROMIUM_FLAGS, SCREENSHOT_DIR } from './harness';
import { startNpmStart, type StartedCommand } from './npmStart';
import { hostedFrame, signInWithTheForm } from './signIn';

// Addresses of the outside world that the preview names but this machine cannot reach.
const UNREACHABLE_OUTSIDE: readonly RegExp[] = [];

// The preview's own servers, and the placeholder hosts its settings name (all under "localhost").
const ownOrigin = (address: string): boolean => {
  // The hostname leaves out the port, so any free port counts as ours. "api.localhost" passes by
  // its ending, while "notlocalhost" does not because of the dot.
  const { hostname } = new URL(address);
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname.endsWith('.localhost');
};

/**
 * With an empty list, some gives false and no address is excused.
 */
const allowedOutside = (address: string): boolean =>
  UNREACHABLE_OUTSIDE.some((pattern) => pattern.test(address));

/** Every script error and every failed request of ours or of a picture, anywhere in the context. */
function watchContext(context: BrowserContext): string[] {
  const faults: string[] = [];
  const failedRequest = (request: Request, why: string) => {
    const address = request.url();
    // These addresses carry or point to data inside the browser, so no server is at fault.
    if (address.startsWith('data:') || address.startsWith('blob:')) return;
    const ours = ownOrigin(address);
    if ((ours || request.resourceType() === 'image') && !allowedOutside(address))
      faults.push(`${why}: ${request.method()} ${address}`);
  };
  const watchPage = (page: Page) => {
    page.on('pageerror', (error) => faults.push(`script error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') faults.push(`console error: ${message.text()}`);
    });
  };
  // Pages that are already open raise no "page" event, so they are attached by hand and later tabs
  // by the listener.
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  context.on('requestfailed', (request) =>
    failedRequest(request, `failed (${request.failure()?.errorText ?? 'no answer'})`),
  );
  // An answer such as 404 is a finished request to Playwright and never raises "requestfailed", so
  // it is caught here.
  context.on('response', (response) => {
    if (response.status() >= 400) failedRequest(response.request(), `HTTP ${response.status()}`);
  });
  // The listeners go on filling this same array after the return, so the caller should read it
  // last.
  return faults;
}

let command: StartedCommand | null = null;
let context: BrowserContext | null = null;
let profile: string | null = null;

afterAll(async () => {
  // The browser closes first: it still uses the profile directory that is removed below, and its
  // pages still talk to the command.
  await context?.close();
  await command?.stop();
  if (profile) await rm(profile, { recursive: true, force: true });
});

describe("the README's npm start", () => {
  it('serves the app on a fresh clone: sign in with the printed sign-in, walk the left menu, sign out', async () => {
    command = await startNpmStart(240_000);
    const { url, signIn } = command.banner;
    profile = await mkdtemp(join(tmpdir(), 'velora-npm-start-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_FLAGS,
      viewport: { width: 412, height: 860 },
    });
    // Must come before goto, or faults of the first load would be missed.
    const faults = watchContext(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await mkdir(SCREENSHOT_DIR, { recursive: true });
    const shot = (name: string) =>
      page.screenshot({ path: join(SCREENSHOT_DIR, `npm-start-${name}.png`) });

    await page.goto(url);
    await signInWithTheForm(page, signIn.email, signIn.password);
    await page.getByTestId('WebViewScreen').waitFor({ state: 'attached' });
    const hosted = hostedFrame(page);
    await hosted.getByText(`Signed in as ${signIn.email}`).waitFor();
    await expect.poll(() => page.getByTestId('AnimatedSplash-logo').count()).toBe(0);
    await shot('signed-in');

    const leftMenu = page.getByTestId('VelLeftMenu');
    const openMenu = async () => {
      // A family's view takes the place of the page's navigation on a phone: back to it first.
      const toggle = hosted.getByTestId('hosted-drawer-toggle');
      if (!(await toggle.isVisible())) {
        await hosted
          .getByTestId('hosted-view')
          .getByRole('button', { name: 'back' })
          .first()
          .click();
      }
      await toggle.click();
      await leftMenu.waitFor({ state: 'visible' });
    };
    await openMenu();
    await shot('left-menu');
    // Only the last line of an entry's text is its label: "3\nInbox" gives "Inbox".
    const labels = (await leftMenu.getByRole('menuitem').allInnerTexts()).map(
      (entry) => entry.split('\n').pop()?.trim() ?? entry,
    );
    expect(labels).toContain('Logout');

    for (const label of labels.filter((name) => name !== 'Logout')) {
      // Some entries may leave the menu open, and opening it again would need a toggle that may be
      // covered.
      if (!(await leftMenu.isVisible())) await openMenu();
      const entry = leftMenu.getByRole('menuitem').filter({ hasText: label }).first();
      // The wait starts before the click so that a quick tab is not missed. An entry that opens no
      // tab costs three seconds and gives null.
      const opened = context.waitForEvent('page', { timeout: 3_000 }).catch(() => null);
      await entry.click();
      const tab = await opened;
      if (tab) {
        const answer = await tab.waitForEvent('load').then(() => tab.url());
        // A soft failure is recorded and the walk goes on, so one run reports every entry that
        // leads outside.
        expect.soft(ownOrigin(answer) || allowedOutside(answer), `${label} opened ${answer}`).toBe(
          true,
        );
        await tab.screenshot({ path: join(SCREENSHOT_DIR, `npm-start-tab-${label}.png`) });
        await tab.close();
      }
      // Runs of other characters become one hyphen to suit a file name: "Terms & Privacy" gives
      // "Terms-Privacy".
      await shot(`entry-${label.replace(/\W+/g, '-')}`);
      await page.keyboard.press('Escape');
    }

    if (!(await leftMenu.isVisible())) await openMenu();
    await leftMenu.getByText('Logout', { exact: true }).click();
    await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible' });
    await shot('signed-out');

    expect(faults, command.output()).toEqual([]);
    expect(command.running(), command.output()).toBe(true);
  });
});
