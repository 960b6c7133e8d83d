import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_SIGN_IN, DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import type { SessionPerTest } from './sessionPerTest';

export const hostedFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Velora"]');

export async function signInWithTheForm(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Opens the app, signs the demo user in through the form and waits for the hosted page to say so. */
export async function signInDemo(app: AppSession): Promise<FrameLocator> {
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, DEMO_SIGN_IN.email, DEMO_SIGN_IN.password);
  const hosted = hostedFrame(app.page);
  await hosted.getByText(`Signed in as ${DEMO_USERS[0].email}`).waitFor();
  return hosted;
}

// Every screen fades in behind its own splash once the page is ready, the side menu's too.
export async function splashesGone(app: AppSession): Promise<void> {
  await expect.poll(() => app.page.getByTestId('AnimatedSplash-logo').count()).toBe(0);
}

export async function openGallery(hosted: FrameLocator): Promise<void> {
  await hosted.getByTestId('hosted-nav-gallery').click();
  await hosted.getByTestId('kit-gallery').waitFor();
}

/** Signs the demo user in, in a window of the given width, and opens the stand-in page's kit gallery. */
export async function openGalleryAsDemo(
  sessions: SessionPerTest,
  width?: number,
): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  if (width !== undefined) await app.page.setViewportSize({ width, height: 1000 });
  const hosted = await signInDemo(app);
  await openGallery(hosted);
  return { app, hosted };
}

/** The stand-in's users have no chat, so the menu answer gains a chat entry, for the unread bubble. */
export async function addChatMenuEntry(app: AppSession): Promise<void> {
  await app.page.route(`${app.preview.standins.apiUrl}/v2/menus**`, async (route) => {
    const answer = await route.fetch();
    const menu = (await answer.json()) as { menu_items: Array<{ menu_title: string }> };
    menu.menu_items.splice(1, 0, { menu_title: 'Chat' });
    await route.fulfill({ response: answer, json: menu });
  });
}
