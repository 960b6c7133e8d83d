import type { Locator, Page } from 'playwright-core';
import { DEMO_CHAT_SIGN_IN } from '@velora/standins';
import type { AppSession } from './harness';
import type { SessionPerTest } from './sessionPerTest';
import { settledIn } from './settled';
import { hostedFrame, signInWithTheForm, splashesGone } from './signIn';

export const leftMenu = (app: AppSession) => app.page.getByTestId('VelLeftMenu');

/** Each app screen fades in behind its own splash: waits until the element and its holders show whole. */
export async function fadedIn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const first = document.querySelector<HTMLElement>(wanted);
    if (!first) return false;
    for (let node: HTMLElement | null = first; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, selector);
}

export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Signs the chat demo user in through the form and opens the chat from the left menu. */
export async function openChatAsDemo(sessions: SessionPerTest): Promise<AppSession> {
  const app = await sessions.open();
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, DEMO_CHAT_SIGN_IN.email, DEMO_CHAT_SIGN_IN.password);
  const hosted = hostedFrame(app.page);
  await hosted.getByText(`Signed in as ${DEMO_CHAT_SIGN_IN.email}`).waitFor();
  await splashesGone(app);
  await hosted.getByTestId('hosted-drawer-toggle').click();
  await leftMenu(app).waitFor({ state: 'visible' });
  await settledIn(app.page, '[data-testid="VelLeftMenu"]');
  await app.page.getByTestId('VelListItem--route/ROUTE_CHAT').click();
  await leftMenu(app).waitFor({ state: 'hidden' });
  await app.page.getByTestId('channel-list').waitFor();
  return app;
}

/** Opens a conversation of the channel list and waits until its messages show whole. */
export async function openConversation(app: AppSession, conversationId: string, title: string) {
  await app.page.getByTestId(`conversation-${conversationId}`).click();
  const conversation = app.page.getByTestId('ConversationWindow');
  await conversation.getByRole('heading', { name: title }).waitFor();
  await fadedIn(app.page, '[data-testid="ConversationWindow"] [data-testid="message-bubble"]');
  return conversation;
}
