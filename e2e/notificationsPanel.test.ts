import type { FrameLocator, Locator, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { signInDemo, splashesGone } from './signIn';

/**
 * The expected email and token come from this account, so it must be the one that signInDemo signs
 * in.
 */
const DEMO = DEMO_USERS[0];

const sessions = sessionPerTest();

/** Signs in the demo player, who has the notifications panel, and waits for the stand-in page. */
async function signInToPage(
  beforeSignIn?: (app: AppSession) => Promise<void>,
): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  await beforeSignIn?.(app);
  const hosted = await signInDemo(app);
  await splashesGone(app);
  return { app, hosted };
}

// The modal keeps its three tabs drawn and shows the selected one: only what is visible counts.
const modalOf = (app: AppSession): Locator => app.page.locator('[aria-modal="true"]');
/**
 * A locator is looked up anew at each use, so one that is kept in a variable follows the tab
 * changes.
 */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/**
 * Reads the record at the moment of the call: call it again after a click to see the request that
 * the click caused.
 */
const notificationRequests = (app: AppSession, method: string) =>
  app.preview.standins.requests.filter(
    (request) => request.method === method && request.path === '/v2/notifications',
  );

// Each tab fades in behind a splash of its own: the test looks once every layer above it has settled.
async function settled(app: AppSession, locator: Locator): Promise<void> {
  // waitFor is strict: a locator that matches several elements throws, so callers narrow theirs
  // down to one, for example with first().
  await locator.waitFor();
  await app.page.waitForFunction(
    (element) => {
      // An element's computed opacity says nothing of a faded parent, so the walk goes up to the
      // root.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const { opacity, transform } = getComputedStyle(node);
        // A layer at rest reports either no transform or the identity matrix. One that is still 20
        // pixels to the right reports matrix(1, 0, 0, 1, 20, 0), which returns false and makes
        // waitForFunction try again.
        if (opacity !== '1' || !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform)) {
          return false;
        }
      }
      return true;
    },
    await locator.elementHandle(),
  );
}

async function openPanel(app: AppSession, hosted: FrameLocator): Promise<Locator> {
  await hosted.getByTestId('hosted-notifications-panel').click();
  const modal = modalOf(app);
  await shown(modal.getByRole('heading', { name: 'Notifications' })).waitFor();
  return modal;
}

// Noon on a Monday on this machine's clock, in its zone, which the browser shares.
const A_MONDAY = new Date(2026, 0, 5, 12, 0, 0);

describe('the notifications panel in the browser', () => {
  it('opens from the page, shows the inbox, marks as read on Activity and closes with Done on History', async () => {
    // The page's clock starts on a Monday and runs on from there.
    const { app, hosted } = await signInToPage(async ({ page }) => {
      // Both calls come before the sign-in so that the day labels are worked out from this Monday.
      // A paused clock would also stop the page's timers.
      await page.clock.install({ time: A_MONDAY });
      await page.clock.resume();
    });
    const modal = await openPanel(app, hosted);
    expect(await modal.getByRole('tab').allInnerTexts()).toEqual([
      expect.stringContaining('My Inbox'),
      'Activity',
      'History',
    ]);

    // The end marker must be there first: count and innerText below read once and do not wait for
    // the list.
    await settled(app, shown(modal.getByText('You have reached the end')));
    expect(await shown(modal.getByRole('heading', { name: 'Inbox', exact: true })).count()).toBe(1);
    expect(await shown(modal.getByTestId('NotificationsPanelHeader-badge')).innerText()).toBe('3');
    // On a Monday the items of three days ago are Friday's.
    for (const day of ['Today', 'Yesterday', 'Friday']) {
      await shown(modal.getByText(day, { exact: true }))
        .first()
        .waitFor();
    }
    // Today's items go under "Today", not under the name of the weekday.
    expect(await shown(modal.getByText('Monday', { exact: true })).count()).toBe(0);
    await shown(modal.getByText('Friday', { exact: true })).scrollIntoViewIfNeeded();
    await app.screenshot('notifications-inbox-oldest-day');
    await shown(modal.getByText('Today', { exact: true })).scrollIntoViewIfNeeded();
    const [read] = notificationRequests(app, 'GET');
    expect(read?.headers).toMatchObject({
      'x-user-email': DEMO.email,
      'x-user-token': DEMO.token,
    });
    await app.screenshot('notifications-inbox');

    await modal.getByRole('tab', { name: 'Activity' }).click();
    await shown(modal.getByRole('heading', { name: 'Activity', exact: true })).waitFor();
    await shown(modal.getByRole('button', { name: 'Mark all as read' })).click();
    // This label lasts only half a second, so no slow step may come between the click and this
    // wait.
    await settled(app, shown(modal.getByRole('button', { name: 'Marked as read' })));
    await app.screenshot('notifications-activity');
    expect(notificationRequests(app, 'PUT')).toHaveLength(1);
    expect(notificationRequests(app, 'PUT')[0]?.headers['x-user-token']).toBe(DEMO.token);
    // Half a second later the button says what it does again.
    await shown(modal.getByRole('button', { name: 'Mark all as read' })).waitFor();

    await modal.getByRole('tab', { name: 'History' }).click();
    await shown(modal.getByRole('heading', { name: 'History', exact: true })).waitFor();
    await shown(modal.getByLabel('Done', { exact: true })).click();
    await modal.waitFor({ state: 'detached' });
    await hosted.getByText(`Signed in as ${DEMO.email}`).waitFor();
    expect(await app.page.getByTestId('WebViewScreen').isVisible()).toBe(true);
  });

  it('shows the shimmering placeholder blocks first while the server is slow to answer', async () => {
    // The promise's executor runs at once and puts the real resolve here. The empty function only
    // gives the variable a value until then.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const held: Route[] = [];
    // All held requests wait on the same promise, so one call of answer releases them together,
    // and a later request passes straight through. The hook has to use its own app, since the
    // outer one is not assigned until signInToPage returns.
    const { app, hosted } = await signInToPage(async (app) => {
      await app.page.route(`${app.preview.standins.apiUrl}/v2/notifications`, async (route) => {
        held.push(route);
        await answered;
        await route.continue();
      });
    });
    const modal = await openPanel(app, hosted);
    const inboxPlaceholders = shown(modal.getByTestId('NotificationsPanelCardPlaceholder'));
    await expect.poll(() => inboxPlaceholders.count()).toBe(3);
    await settled(app, inboxPlaceholders.first());
    expect(await shown(modal.getByTestId('NotificationsPanelCardList-block')).count()).toBe(2);
    // The light moves across the shapes.
    const light = inboxPlaceholders.first().getByTestId('NotificationsPanelCardPlaceholder-header');
    const lightLeft = () =>
      light.evaluate((shape) => (shape.firstElementChild as HTMLElement).style.left);
    const first = await lightLeft();
    // Any change from the first sample proves movement, so the test does not depend on the speed
    // of the animation.
    await expect.poll(lightLeft).not.toBe(first);
    await app.screenshot('notifications-placeholders');
    expect(await shown(modal.getByText('You have reached the end')).count()).toBe(0);

    answer();
    await shown(modal.getByText('You have reached the end')).waitFor();
    expect(await inboxPlaceholders.count()).toBe(0);
    // Proves that the placeholders were seen while a request was really held. The panel may ask
    // more than once, hence no exact count.
    expect(held.length).toBeGreaterThanOrEqual(1);
  });
});
