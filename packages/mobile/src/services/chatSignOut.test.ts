/*
 * Builds up a signed-in chat user's state against a local chat server, an upload service and a
 * test database: open screens, a modal, chosen people, a running upload, an unanswered link
 * preview. It then signs out and checks that the slice, queue, subscriptions, listeners and
 * screens are back to their starting point. The steps depend on one another, so settle waits for a
 * result before a later step reads it. The preview is released last, after the database has been
 * started again, because a late answer could otherwise be stored for the next user.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  CHAT_SCREENS,
  getAppUploadQueue,
  goToAddUsersScreen,
  GraphQL,
  handleSelectedNewConversationUsers,
  initChat,
  mobilechatReducer,
  pushToConversationWindowSaga,
  showUserSelectorScreen,
  toggleKebabMenu,
  updateSelectedMessageId,
  uploadServiceSettings,
  viewMembers,
} from '@velora/chat';
import { LOGOUT } from '@velora/core';
import {
  getAppState,
  getLinkPreviewFetcher,
  getNavigation,
  getNetworkStatus,
  getPickedFiles,
  type LinkPreviewRecord,
  type MemoryPickedFiles,
  type NodeNavigation,
  type RecordingAppState,
  type RecordingLinkPreviewFetcher,
  type SwitchableNetworkStatus,
} from '@velora/native';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../../chat/src/database/testing/chatDatabaseFixture';
import { chatUserOf, settle } from '../../../chat/src/sagas/testing/chatFlowFixture';
import { loadLinkPreview } from '../../../chat/src/screens/links/previewLoader';
import { startChatServer, type ChatServer } from '../../../../tools/chatServer/index';
import { startUploadService, type UploadService } from '@velora/standins';
import { initRoot, pushToChatScreen, ROOT_SCREENS } from '../navigation/navigationHelpers';
import { createAppTestStore } from '../testing/appTestStore';
import { signOut } from './signOut';

let server: ChatServer;
let uploads: UploadService;
let database: ChatDatabaseFixture;

beforeEach(async () => {
  server = await startChatServer();
  // The upload's answer never comes before the sign-out.
  uploads = await startUploadService({ delayMs: 60_000 });
  uploadServiceSettings.override({ VELORA_UPLOAD_SERVICE_URL: uploads.url });
  database = await setUpChatDatabase();
});

afterEach(async () => {
  uploadServiceSettings.reset();
  // The client is shut down before the database and the servers, so it is not left working against
  // ones already gone.
  await GraphQL.destroy();
  await database.dispose();
  await Promise.all([server.close(), uploads.close()]);
});

const PAGE = 'https://news.example.com/harbour';

/** The first answer of the fetcher waits until the returned function hands it over. */
function holdPreviewAnswer(fetcher: RecordingLinkPreviewFetcher): () => void {
  // Set only once the fetcher has been asked, so the returned function may not be called earlier:
  // until then release is undefined and the call throws.
  let release!: () => void;
  const record: LinkPreviewRecord = { url: PAGE, title: 'Harbour', images: [], favicons: [] };
  fetcher.answer = () =>
    new Promise((resolve) => {
      release = () => resolve(record);
    });
  return () => release();
}

it('leaves nothing of the chat user: slice, uploads, subscriptions, listeners, screens, a late preview', async () => {
  const navigation = getNavigation() as NodeNavigation;
  const network = getNetworkStatus() as SwitchableNetworkStatus;
  const appState = getAppState() as RecordingAppState;
  const fetcher = getLinkPreviewFetcher() as RecordingLinkPreviewFetcher;
  const { store, dispatched } = createAppTestStore({ os: 'android' });
  const chat = () => store.getState().mobilechat;
  const webViewStack = () => navigation.stacks.get('WebViewScreen') ?? [];

  // Signed in as a chat user: the channel list on the web view's stack, the chat started.
  await initRoot();
  await pushToChatScreen();
  store.dispatch(initChat({ ...chatUserOf(server) }));
  await settle(() => chat().conversationList.length > 0 && chat().organisationUsers.length > 1);
  await settle(() => server.subscriptionCount() > 0);
  // Shown to be above zero here so that the zeros after the sign-out prove a removal and not
  // listeners that were never added.
  expect(network.listenerCount()).toBeGreaterThan(0);
  expect(appState.listenerCount()).toBeGreaterThan(0);

  // A conversation open, with its menu up, a message chosen and its invitable people offered.
  const [conversation] = chat().conversationList;
  store.dispatch(
    pushToConversationWindowSaga({
      conversationId: conversation.id,
      conversationName: String(conversation.name ?? ''),
    }),
  );
  await settle(() => webViewStack().includes('ConversationWindow'));
  await settle(() => chat().currentConversation.messages.length > 0);
  store.dispatch(toggleKebabMenu({ parent: 'ConversationWindow', id: conversation.id }));
  store.dispatch(updateSelectedMessageId(chat().currentConversation.messages[0]._id));
  store.dispatch(viewMembers() as UnknownAction);
  await settle(() => webViewStack().includes('ConversationMembersList'));
  store.dispatch(goToAddUsersScreen() as UnknownAction);
  await settle(() => chat().invitableUsers.length > 0 && webViewStack().includes('AddUsers'));
  // The new conversation's picker as a modal, two people chosen in it.
  showUserSelectorScreen();
  store.dispatch(
    handleSelectedNewConversationUsers({ selectedUsers: chat().organisationUsers.slice(0, 2) }),
  );
  // Both the picked users and the one modal must be there before the sign-out, or the later checks
  // would pass without testing their removal.
  await settle(() => Array.isArray(chat().newChannelUsers) && navigation.modals.length === 1);

  // An upload under way and a link preview in flight.
  (getPickedFiles() as MemoryPickedFiles).keep(
    'file:///clip.mp4',
    new Uint8Array(1000),
    'video/mp4',
  );
  const queue = getAppUploadQueue();
  const heard: string[] = [];
  // Listening starts before the file is added, so no event of the upload is missed. Only
  // cancel-all may turn up: one of the others would mean that the upload had ended by itself.
  for (const event of ['cancel-all', 'complete', 'complete-error', 'upload-error'] as const) {
    queue.on(event, () => heard.push(event));
  }
  queue.addFile({
    id: 'clip',
    source: 'test',
    name: 'clip.mp4',
    data: { uri: 'file:///clip.mp4', type: 'video/mp4' },
    meta: { mediaType: 'VIDEO', relativePath: 'clip' },
  });
  const releasePreview = holdPreviewAnswer(fetcher);
  const preview = loadLinkPreview(PAGE);
  // The sign-out must catch both halfway: one request has reached the upload service, whose answer
  // is 60,000 ms away, and the preview has been asked for but not answered.
  await settle(() => uploads.requests.length === 1 && fetcher.fetched.length === 1);

  // As a 401 answer would: the store's sign-out alone, without the left menu's own navigation.
  store.dispatch({ type: LOGOUT });
  expect(await signOut()).toEqual([]);

  // Comparing with what the reducer gives for an undefined state covers the whole slice, including
  // fields added later.
  expect(chat()).toEqual(mobilechatReducer(undefined, { type: '@@INIT' }));
  expect(queue.getFiles()).toEqual([]);
  await settle(() => uploads.requests[0].closedUnanswered === true);
  expect(heard).toEqual(['cancel-all']);
  // Waited for rather than checked at once, because the server learns of the ended subscriptions
  // over the connection, with some delay.
  await settle(() => server.subscriptionCount() === 0);
  expect(network.listenerCount()).toBe(0);
  expect(appState.listenerCount()).toBe(0);
  expect(navigation.root).toEqual(ROOT_SCREENS);
  expect(webViewStack()).toEqual(['WebViewScreen']);
  expect(navigation.modals).toEqual([]);

  // The screens' events reach no chat flow any more.
  const heardBefore = dispatched.length;
  const callsBefore = navigation.calls.length;
  navigation.fireComponentDidAppear({
    componentId: CHAT_SCREENS.ConversationWindow,
    componentName: CHAT_SCREENS.ConversationWindow,
  });
  navigation.fireNavigationButtonPressed({
    componentId: CHAT_SCREENS.ChannelList,
    buttonId: 'AddButton',
  });
  expect(dispatched.slice(heardBefore)).toEqual([]);
  expect(navigation.calls.slice(callsBefore)).toEqual([]);

  // The next chat user's database is open when the last user's preview answer comes back.
  await database.start();
  releasePreview();
  // Null although the fetcher hands over a full record: the load began under the user who has
  // left. The empty table then shows that nothing was written either.
  expect(await preview).toBeNull();
  expect(await database.query('SELECT url FROM urlPreviewData')).toEqual([]);
});
