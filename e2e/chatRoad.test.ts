/*
 * Takes the chat through its main uses in a real browser, from the channel list to signing out,
 * and compares what the page shows with what the chat server has stored. Each test opens a session
 * and then works in strict order, since a step often relies on the screen the one before it left
 * open. Clicks return before the server has answered, so results are waited for or polled, while
 * plain counts are read only after something else has proved the screen ready.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CHAT_SIGN_IN, DEMO_SIGN_IN } from '@velora/standins';
import {
  fadedIn,
  leftMenu,
  longPress,
  openChatAsDemo as openChat,
  openConversation,
} from './chatSession';
import { sessionPerTest } from './sessionPerTest';
import { settledIn } from './settled';
import { hostedFrame, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();

/**
 * Binds the shared helper to this file's `sessions`, so the tests below call it without arguments.
 */
const openChatAsDemo = () => openChat(sessions);

const SECTIONS = ['Favorites', 'Direct Messages', 'Group Conversation', 'Channel'];
/**
 * Each name ends a test id, such as `DebugTable-messages`, so a table renamed in the debug view
 * has to be renamed here too.
 */
const CHAT_TABLES = [
  'conversations',
  'users',
  'conversationsUsers',
  'messages',
  'messageActions',
  'logs',
];

// The smallest whole picture: one red pixel.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the chat road in a browser', () => {
  it('lists the sections, joins a public channel and shows staff the chat tables', async () => {
    const app = await openChatAsDemo();
    const { page } = app;
    const list = page.getByTestId('channel-list');
    for (const title of SECTIONS) await list.getByText(title, { exact: true }).waitFor();
    await list.getByText('Floor leads').waitFor();
    await list.getByText('Priya Nair').waitFor();
    await app.screenshot('chat-road-1-channel-list');

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'View Public Channels' }).click();
    // The 14 in the test id is the conversation id looked up in the server's data after joining.
    const store = page.getByTestId('public-channel-14');
    await store.getByText('#Store tips').waitFor();
    await app.screenshot('chat-road-7-public-channels');
    await store.getByRole('button', { name: 'Join' }).click();
    // Polled because the click returns before the join has reached the server. Members are keyed
    // by the user id as a string, so the number 103 would not be found.
    await expect
      .poll(() => app.preview.chatServer.data.conversations.get('14')?.members.has('103'))
      .toBe(true);
    // The joined channel opens, with its history.
    const joined = page.getByTestId('ConversationWindow');
    // Looked up inside the conversation window, because the channel's name also stands in the
    // public list and, once joined, in the channel list.
    await joined.getByRole('heading', { name: 'Store tips' }).waitFor();
    await joined.getByText('Tip: face the labels forward.').waitFor();
    await fadedIn(page, '[data-testid="ConversationWindow"] [data-testid="message-bubble"]');
    await app.screenshot('chat-road-7-joined');
    await joined.getByRole('button', { name: 'back', exact: true }).click();
    await list.getByText('Store tips').waitFor();

    // The debug tables open from a long press on the section's title, not from a button.
    await longPress(page, page.getByTestId('section-title-channel'));
    for (const table of CHAT_TABLES) await page.getByTestId(`DebugTable-${table}`).waitFor();
    await app.screenshot('chat-road-8-debug');
  });

  it('opens a conversation, sends a message, views the members, reacts and sends a picture', async () => {
    const app = await openChatAsDemo();
    const { page } = app;
    const { chatServer } = app.preview;
    await page.getByTestId('conversation-11').click();
    const conversation = page.getByTestId('ConversationWindow');
    await conversation.getByRole('heading', { name: 'General' }).waitFor();
    await conversation.getByText('New stock arrives on Monday.').waitFor();
    await conversation.getByText('Welcome to the team channel!').waitFor();
    await fadedIn(page, '[data-testid="ConversationWindow"] [data-testid="message-bubble"]');
    await app.screenshot('chat-road-2-conversation');
    const text = 'The new window display is up, have a look.';
    await conversation.getByTestId('composer').fill(text);
    await conversation.getByRole('button', { name: 'send', exact: true }).click();
    await conversation.getByText(text).waitFor();
    // The bubble can show before the server has the message, so its arrival there is checked
    // separately.
    await expect
      .poll(() => chatServer.data.messagesOf('11').filter((m) => m.content === text).length)
      .toBe(1);
    await app.screenshot('chat-road-3-sent');

    await conversation.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'View members' }).click();
    const members = page.getByTestId('ConversationMembersList');
    await members.getByText('Sam Patel').waitFor();
    await members.getByText('Jo Kim').waitFor();
    await app.screenshot('chat-road-4-members');
    await members.getByRole('button', { name: 'Back', exact: true }).click();
    // `hidden` accepts a list that stays in the DOM unseen as well as one that is removed, which
    // `detached` would not.
    await members.waitFor({ state: 'hidden' });
    await conversation.getByText(text).waitFor();

    await longPress(page, conversation.getByText('New stock arrives on Monday.'));
    // Another's message, and no right to remove it: the menu without Delete.
    const menu = page.getByTestId('MessageActionMenuWithoutDelete');
    await menu.getByRole('button', { name: 'tada', exact: true }).click();
    // Found by its text, so the reaction is looked for on the message that was pressed and not
    // just somewhere in the window.
    const bubble = conversation
      .getByTestId('message-bubble')
      .filter({ hasText: 'New stock arrives' });
    await bubble.getByTestId('reaction-TADA').waitFor();
    await expect
      .poll(() => chatServer.data.reactions.filter((r) => r.reaction === 'TADA').length)
      .toBe(1);
    // The backdrop has to leave the page first, as it could cover the image button clicked next.
    await page
      .getByTestId('MessageActionMenuWithoutDelete-backdrop')
      .waitFor({ state: 'detached' });
    await app.screenshot('chat-road-5-reaction');

    // The wait for the chooser starts together with the click; started afterwards, it could miss
    // an event already fired.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      conversation.getByRole('button', { name: 'Select image', exact: true }).click(),
    ]);
    await chooser.setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PICTURE });
    const send = conversation.getByRole('button', { name: 'send', exact: true });
    // The button may not be ready the moment the file is chosen, so its state is polled before the
    // click.
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();
    await expect
      .poll(() => chatServer.data.messagesOf('11').filter((m) => m.mediaType === 'IMAGE').length)
      .toBe(1);
    await conversation.getByTestId('message-image').waitFor();
    await app.screenshot('chat-road-6-picture');
  });

  it('gives the first three links of a message a card, following no redirect and drawing no private picture', async () => {
    const app = await openChatAsDemo();
    const { page } = app;
    // The pages stand outside, answered here: titles for two, a redirect for one, a picture each.
    const asked: string[] = [];
    // Registered before the message is sent, so that the first link request is already answered
    // here and does not go out to the network.
    await page.context().route('https://*.example.org/**', (route) => {
      const url = new URL(route.request().url());
      asked.push(`${url.host}${url.pathname}`);
      // Without this header the browser would not let the page's script read an answer from
      // another origin.
      const open = { 'access-control-allow-origin': '*' };
      if (url.pathname === '/moved') {
        return route.fulfill({
          status: 302,
          headers: { ...open, location: 'https://four.example.org/d' },
        });
      }
      // Comes before the HTML answer, so `cdn.example.org/one.png` gets image bytes and not a page
      // with a title.
      if (url.pathname.endsWith('.png')) {
        return route.fulfill({ contentType: 'image/png', headers: open, body: PICTURE });
      }
      // Page one names a picture on a public host; the other pages name one on an intranet host,
      // which a card must not draw.
      const image =
        url.host === 'one.example.org'
          ? 'https://cdn.example.org/one.png'
          : 'https://printer.intranet/cam.png';
      return route.fulfill({
        contentType: 'text/html',
        headers: open,
        body: `<title>Page ${url.host.split('.')[0]}</title><meta property="og:image" content="${image}">`,
      });
    });
    const conversation = await openConversation(app, '11', 'General');
    const text =
      'Read one.example.org/a two.example.org/moved three.example.org/c four.example.org/d five.example.org/e';
    await conversation.getByTestId('composer').fill(text);
    await conversation.getByRole('button', { name: 'send', exact: true }).click();
    const bubble = conversation
      .getByTestId('message-bubble')
      .filter({ hasText: 'Read one.example.org' });
    const cards = bubble.getByTestId('LinkPreview');
    await cards.getByText('Page one').waitFor();
    await cards.getByText('Page three').waitFor();
    await cards.getByTestId('LinkPreview-picture').waitFor();
    await settledIn(page, '[data-testid="ConversationWindow"]');
    // `allTextContents` joins title and address without a space, hence `Page
    // oneone.example.org/a`. The second card has its address alone, because its page answered with
    // a redirect and gave no title.
    expect(await cards.allTextContents()).toEqual([
      'Page oneone.example.org/a',
      'two.example.org/moved',
      'Page threethree.example.org/c',
    ]);
    // Page three names a picture too, so a count of 1 and not 2 shows that the intranet one was
    // left out. `asked` cannot show this, since the route matches `example.org` hosts only.
    expect(await cards.getByTestId('LinkPreview-picture').count()).toBe(1);
    // Made unique and sorted, so repeated requests and their order do not matter.
    // `five.example.org/e` is absent because links after the third are not fetched.
    expect([...new Set(asked)].sort()).toEqual([
      'cdn.example.org/one.png',
      'one.example.org/a',
      'three.example.org/c',
      'two.example.org/moved',
    ]);
    await app.screenshot('chat-road-6-link-cards');
  });

  it('shows a chat user who comes back the channel list over the web view', async () => {
    const app = await sessions.open();
    const { page } = app;
    await page.goto(app.preview.url);
    await signInWithTheForm(page, DEMO_CHAT_SIGN_IN.email, DEMO_CHAT_SIGN_IN.password);
    // The reload below waits for this text; coming sooner, it could cut the sign-in short.
    await hostedFrame(page).getByText(`Signed in as ${DEMO_CHAT_SIGN_IN.email}`).waitFor();
    // The stored user starts the next run, which pushes the chat list at once.
    await page.reload();
    await page.getByTestId('channel-list').getByText('Floor leads').waitFor();
    // `isVisible` answers at once without waiting, so it is asked after the channel list has
    // shown.
    expect(await page.getByTestId('WebViewScreen').isVisible()).toBe(false);
    await app.screenshot('chat-road-1-returning');
    // Reloaded inside a conversation, the run starts again over the channel list, quietly.
    await openConversation(app, '11', 'General');
    await page.reload();
    await page.getByTestId('channel-list').getByText('Floor leads').waitFor();
    await page.getByTestId('conversation-11').click();
    await page
      .getByTestId('ConversationWindow')
      .getByText('New stock arrives on Monday.')
      .waitFor();
    // Read after both reloads. Only error lines that carry `[chat/` count, so console output from
    // elsewhere does not fail the test.
    const chatErrors = app.consoleLines.filter(
      (line) => line.startsWith('error:') && line.includes('[chat/'),
    );
    expect(chatErrors).toEqual([]);
  });

  it('signs out from the side menu, and a person without the chat sees none of it', async () => {
    const app = await openChatAsDemo();
    const { page } = app;
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    await leftMenu(app).waitFor({ state: 'visible' });
    await settledIn(page, '[data-testid="VelLeftMenu"]');
    await app.screenshot('chat-road-9-side-menu');
    await leftMenu(app).getByText('Logout').click();
    await page.getByLabel('Email', { exact: true }).waitFor();
    await fadedIn(page, 'input');
    expect(await page.getByTestId('ChannelList').count()).toBe(0);
    await app.screenshot('chat-road-9-signed-out');
    // The chat database is deleted, not emptied: the page's storage keeps no entry of it.
    const keptDatabases = () =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve, reject) => {
            // Opened without a version, the database is taken as it stands. If it does not exist,
            // the browser creates an empty one, which then lacks the `databases` store and gives
            // an empty list.
            const opening = indexedDB.open('velora-sqlite');
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const db = opening.result;
              if (!db.objectStoreNames.contains('databases')) {
                db.close();
                resolve([]);
                return;
              }
              const keys = db.transaction('databases').objectStore('databases').getAllKeys();
              keys.onsuccess = () => {
                // The connection is closed on each successful read, because the poll opens a new
                // one every time and an open one could block a later deletion or upgrade.
                db.close();
                resolve(keys.result.map(String));
              };
              keys.onerror = () => reject(keys.error);
            };
          }),
      );
    // Polled because the deletion may still be running when the login form appears.
    await expect.poll(keptDatabases).toEqual([]);
    expect(
      app.consoleLines.filter((line) => line.startsWith('error:') && line.includes('[chat/')),
    ).toEqual([]);

    // The second person signs in on the same page without a reload, so anything the chat user left
    // in memory would have a chance to show.
    await signInWithTheForm(page, DEMO_SIGN_IN.email, DEMO_SIGN_IN.password);
    const hosted = hostedFrame(page);
    await hosted.getByText(`Signed in as ${DEMO_SIGN_IN.email}`).waitFor();
    await splashesGone(app);
    // Here the side menu opens from the toggle inside the hosted page, whereas the chat user
    // opened it with the app's own `menu` button.
    await hosted.getByTestId('hosted-drawer-toggle').click();
    await leftMenu(app).waitFor({ state: 'visible' });
    await settledIn(page, '[data-testid="VelLeftMenu"]');
    // Waiting for the newsfeed item proves that the menu has been filled. Without it, the count of
    // 0 for the chat item could come from a menu still empty.
    await page.getByTestId('VelListItem--route/ROUTE_NEWSFEED').waitFor();
    expect(await page.getByTestId('VelListItem--route/ROUTE_CHAT').count()).toBe(0);
    expect(await page.getByTestId('ChannelList').count()).toBe(0);
    await app.screenshot('chat-road-9-no-chat');
  });
});
