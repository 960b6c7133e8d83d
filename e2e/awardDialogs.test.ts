import type { FrameLocator, Locator } from 'playwright-core';
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { AddNotificationMutation } from '../packages/notifications/src/requests/awardDialogs/documents';
import { credentials, postGraphql } from '../tools/chatServer/testClients';
import {
  DEMO_AWARDS_SIGN_IN,
  DEMO_AWARDS_USER,
  DEMO_CHAT_SIGN_IN,
  type DemoUser,
} from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { settledIn } from './settled';
import { hostedFrame, signInDemo, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();

const leftMenu = (app: AppSession) => app.page.getByTestId('VelLeftMenu');

/**
 * Signs a chat user in through the form, then comes back to the web view through a route entry of the
 * left menu, which leaves the chat's screens.
 */
async function signInBackToWebView(signIn: {
  email: string;
  password: string;
}): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, signIn.email, signIn.password);
  const hosted = hostedFrame(app.page);
  await hosted.getByText(`Signed in as ${signIn.email}`).waitFor();
  await splashesGone(app);
  await hosted.getByTestId('hosted-drawer-toggle').click();
  await leftMenu(app).waitFor({ state: 'visible' });
  await settledIn(app.page, '[data-testid="VelLeftMenu"]');
  await app.page.getByTestId('VelListItem--route/ROUTE_GAMES').click();
  await hosted.getByTestId('hosted-games').waitFor();
  await leftMenu(app).waitFor({ state: 'hidden' });
  return { app, hosted };
}

/** Whether a press at the middle of an element of the page reaches the web view, or something above it. */
async function pressReaches(app: AppSession, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return app.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName === 'IFRAME', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

const dialogSubscriptions = (app: AppSession) =>
  app.preview.chatServer.sockets
    .filter((socket) => !socket.closed)
    .flatMap((socket) => socket.docs)
    .filter((doc) => String(doc.query).includes('notificationAdded'));

async function addNotification(
  app: AppSession,
  user: DemoUser,
  dialog: { dialogType: string; title: string; content: string; videoType?: string },
): Promise<void> {
  const answer = await postGraphql(
    app.preview.chatServer.graphqlEndpoint,
    print(AddNotificationMutation),
    { imageUrl: '', ...dialog },
    credentials(user),
  );
  expect(answer.status).toBe(200);
}

describe('the award dialogs over the web view', () => {
  it('shows a sent award card with its clip over the web view; its primary button removes it, the page takes presses again and has another sent', async () => {
    const { app, hosted } = await signInBackToWebView(DEMO_AWARDS_SIGN_IN);
    await expect.poll(() => dialogSubscriptions(app).length).toBe(1);

    await addNotification(app, DEMO_AWARDS_USER, {
      dialogType: 'TYPE_ONE',
      title: 'Plain notice',
      content: 'Not an award',
    });
    await addNotification(app, DEMO_AWARDS_USER, {
      dialogType: 'TYPE_THREE',
      videoType: 'TOKENS_AWARDED',
      title: 'Tokens awarded!',
      content: 'Marcus Bell awarded you **250 tokens** for a great week.',
    });
    const card = app.page.getByTestId('NotificationsTypeThreeDialog');
    await card.waitFor();
    await card.getByText('Tokens awarded!').waitFor();
    // Events arrive in order: by the time the award shows, the plain notice was handled and dropped.
    expect(await app.page.getByTestId('NotificationsTypeThreeDialog').count()).toBe(1);
    expect(await app.page.getByText('Plain notice').count()).toBe(0);
    expect(await card.getByText('250 tokens').evaluate((node) => node.tagName)).not.toBe('P');
    const clip = card.locator('video');
    expect(await clip.getAttribute('src')).toMatch(/tokens-awarded[^/]*\.webm$/);
    expect(await clip.evaluate((video: HTMLVideoElement) => video.muted)).toBe(true);
    await expect
      .poll(() => clip.evaluate((video: HTMLVideoElement) => video.readyState))
      .toBeGreaterThanOrEqual(2);
    const buttons = card.getByRole('button');
    expect((await buttons.allInnerTexts()).map((label) => label.toLowerCase())).toEqual([
      'later',
      'awesome',
    ]);
    // The Games view fills the phone's web view; its title bar's back button takes the page's presses.
    const back = hosted.getByTestId('hosted-view').getByRole('button', { name: 'back' }).first();
    expect(await pressReaches(app, back)).toBe(false);
    // The clip plays once, muted and inline; the picture is taken once the award has grown in.
    await expect
      .poll(() => clip.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(1);
    await app.screenshot('award-dialog-card');

    await buttons.getByText(/awesome/i).click();
    await card.waitFor({ state: 'detached' });
    expect(await pressReaches(app, back)).toBe(true);
    await back.click();
    await hosted.getByText('Route: route/ROUTE_BASE').waitFor();

    // A person can have one sent from the stand-in page, as the signed-in user.
    await hosted.getByTestId('hosted-send-award').click();
    await hosted.getByText('Award dialog sent.').waitFor();
    await card.waitFor();
    await card.getByRole('button').getByText(/later/i).click();
    await card.waitFor({ state: 'detached' });
  });

  it('comes back for the next award after a malformed event, an unreadable one and a dropped socket', async () => {
    const { app } = await signInBackToWebView(DEMO_AWARDS_SIGN_IN);
    const { chatServer } = app.preview;
    await expect.poll(() => dialogSubscriptions(app).length).toBe(1);
    const card = app.page.getByTestId('NotificationsTypeThreeDialog');
    const award = async (title: string) => {
      await addNotification(app, DEMO_AWARDS_USER, {
        dialogType: 'TYPE_THREE',
        videoType: 'CHESTS_AWARDED',
        title,
        content: 'You won **a chest**.',
      });
      await card.getByText(title).waitFor();
    };
    const closeCard = async () => {
      await card.getByRole('button').getByText(/later/i).click();
      await card.waitFor({ state: 'detached' });
    };

    // Missing its fields: dropped on the same subscription.
    chatServer.pushRawEvent('notificationAdded', { data: { notificationAdded: { id: 'x1' } } });
    await award('After a malformed event');
    expect(dialogSubscriptions(app)).toHaveLength(1);
    await closeCard();

    // No result at all: the socket link ends the subscription, which is made again.
    chatServer.pushRawEvent('notificationAdded', 'nonsense');
    await expect.poll(() => dialogSubscriptions(app).length).toBe(2);
    await expect.poll(() => chatServer.subscriptionCount('notificationAdded')).toBe(1);
    await award('After an unreadable event');
    await closeCard();

    const before = chatServer.sockets.length;
    chatServer.faults.dropSockets();
    await expect.poll(() => chatServer.sockets.length, { timeout: 10_000 }).toBeGreaterThan(before);
    await expect.poll(() => dialogSubscriptions(app).length, { timeout: 10_000 }).toBe(1);
    await expect.poll(() => chatServer.subscriptionCount('notificationAdded')).toBe(1);
    await award('After a dropped socket');
    await app.screenshot('award-dialog-after-drop');
    expect(await card.count()).toBe(1);
  });

  it('tells the plain demo player, who has no chat, that they get no award dialogs, and sends none', async () => {
    const app = await sessions.open();
    const hosted = await signInDemo(app);
    await splashesGone(app);
    await hosted.getByTestId('hosted-send-award').click();
    await hosted.getByText('This user gets no award dialogs.').waitFor();
    const sent = app.preview.chatServer.requests.filter((request) =>
      request.rootFields.includes('addNotification'),
    );
    expect(sent).toEqual([]);
    expect(await app.page.getByTestId('NotificationsTypeThreeDialog').count()).toBe(0);
    await app.screenshot('award-button-plain-demo');
  });

  it('opens no dialog subscription for a chat user without the notifications panel', async () => {
    const { app } = await signInBackToWebView(DEMO_CHAT_SIGN_IN);
    // The chat's watchers subscribe after its start's wait, on the socket a dialog subscription would
    // have taken as soon as the client stood: once theirs have arrived, one of ours would have too.
    await expect
      .poll(() => app.preview.chatServer.sockets.flatMap((socket) => socket.docs).length)
      .toBeGreaterThan(0);
    expect(dialogSubscriptions(app)).toEqual([]);
    expect(await app.page.getByTestId('NotificationsPortalBottom').count()).toBe(0);
  });
});
