/*
 * Turns the chat's moves between screens into calls on the navigation library. A caller names a
 * destination; the function builds a layout or picks a screen id and hands the call to carryOut as
 * a closure, so the caller gets nothing to await. Screens are addressed by the fixed names in
 * CHAT_SCREENS, which serve as component ids too, so a push depends on the screen it extends being
 * there already.
 */
import { getNavigation, type Layout } from '@velora/native';
import { logChatSagasError } from '../graphql/logChatSagasError';
import { CHAT_SCREENS as S, type ChatScreenName } from './chatScreens';
import { chatScreen, TRANSPARENT_OVERLAY } from './screenLayouts';

// Each function returns at once and the library carries the change out. A refusal that comes later
// (a screen not registered yet, a modal already gone) is logged here rather than left unhandled; a
// failure raised by the call itself reaches the caller.
function carryOut(name: string, operation: () => Promise<unknown>): void {
  operation().catch((error: unknown) => {
    logChatSagasError(`${name} error`, { error });
  });
}

/**
 * The parameter onto is the id of the screen whose stack grows, not of the one being opened. The
 * navigation object is fetched inside the closure, at each push, so importing this module does not
 * touch it.
 */
const push = (name: string, onto: ChatScreenName, layout: Layout): void =>
  carryOut(name, () => getNavigation().push(onto, layout));

/**
 * Wrapping the layout in a stack of its own lets a modal take further pushes:
 * showUserSelectorScreen opens UserSelector this way, and pushToNewChannelConfigScreen can then
 * push onto UserSelector.
 */
const asModalStack = (layout: Layout): Layout => ({ stack: { children: [layout] } });

export interface ConversationWindowProps {
  conversationId: string;
  conversationName?: string;
  isNewConversation?: boolean;
}

/**
 * Called with conversationId '13' alone, this passes { conversationId: '13', isNewConversation:
 * false }. The missing name stays undefined, and standardTopBar then leaves the title out instead
 * of setting an empty one.
 */
export function pushToConversationWindow({
  conversationId,
  conversationName,
  isNewConversation,
}: ConversationWindowProps): void {
  push(
    'pushToConversationWindow',
    S.ChannelList,
    chatScreen(S.ConversationWindow, {
      title: conversationName,
      passProps: { conversationId, isNewConversation: isNewConversation ?? false },
    }),
  );
}

export const pushToConversationMembersList = (): void =>
  push(
    'pushToConversationMembersList',
    S.ConversationWindow,
    chatScreen(S.ConversationMembersList),
  );

export const pushToProfileWebViewScreen = (): void =>
  push('pushToProfileWebViewScreen', S.ConversationMembersList, chatScreen(S.ProfileWebViewScreen));

export const pushToUserSelectorScreen = (): void =>
  push('pushToUserSelectorScreen', S.ChannelList, chatScreen(S.UserSelector));

/**
 * Shows the same screen under the same id as pushToUserSelectorScreen, but as a modal, so
 * dismissChatModal closes it where popScreen would close the pushed one.
 */
export const showUserSelectorScreen = (): void =>
  carryOut('showUserSelectorScreen', () =>
    getNavigation().showModal(asModalStack(chatScreen(S.UserSelector))),
  );

export const showPulicChannelScreen = (): void =>
  carryOut('showPulicChannelScreen', () =>
    getNavigation().showModal(asModalStack(chatScreen(S.PublicChannelList))),
  );

export const pushToNewChannelConfigScreen = (): void =>
  push('pushToNewChannelConfigScreen', S.UserSelector, chatScreen(S.NewChannelConfig));

export const pushToPublicChannelListScreen = (): void =>
  push('pushToPublicChannelListScreen', S.ChannelList, chatScreen(S.PublicChannelList));

export const pushToAddUsersScreen = (): void =>
  push('pushToAddUsersScreen', S.ConversationMembersList, chatScreen(S.AddUsers));

export const pushToManageChannelConfig = (): void =>
  push('pushToManageChannelConfig', S.ConversationWindow, chatScreen(S.ManageChannelConfig));

export const pushToMessageInsights = (): void =>
  push('pushToMessageInsights', S.ConversationWindow, chatScreen(S.MessageInsights));

export const pushTDebugScreen = (): void =>
  push('pushTDebugScreen', S.ChannelList, chatScreen(S.Debug, { title: 'Debug' }));

/**
 * For the table 'messages' the title reads 'messages schema' and the screen receives tableName
 * 'messages'. The component id stays 'Schema' whichever table is shown.
 */
export const pushToSchema = (tableName: string): void =>
  push(
    'pushToSchema',
    S.Debug,
    chatScreen(S.Schema, { title: `${tableName} schema`, passProps: { tableName } }),
  );

export const pushToData = (tableName: string): void =>
  push(
    'pushToData',
    S.Debug,
    chatScreen(S.TableData, { title: `${tableName} Data`, passProps: { tableName } }),
  );

/**
 * The explicit id is what lets dismissChatOverlay take the indicator down later by the same name.
 */
export const showActivityIndicator = (): void =>
  carryOut('showActivityIndicator', () =>
    getNavigation().showOverlay({
      component: {
        id: S.OverlayActivityIndicator,
        name: S.OverlayActivityIndicator,
        options: TRANSPARENT_OVERLAY,
      },
    }),
  );

export const popToChannelList = (): void =>
  carryOut('popToChannelList', () => getNavigation().popTo(S.ChannelList));

/**
 * Replaces the whole root, whereas popToChannelList goes back within the existing stack. The new
 * root must carry the ChannelList id, because several pushes and popToChannelList address it.
 */
export const goToChat = (): void =>
  carryOut('goToChat', () =>
    getNavigation().setRoot({
      root: { stack: { children: [{ component: { id: S.ChannelList, name: S.ChannelList } }] } },
    }),
  );

/** The screen-addressed operations the chat flows use besides the screen functions above. */
export const popScreen = (screen: ChatScreenName): void =>
  carryOut(`pop ${screen}`, () => getNavigation().pop(screen));

export const dismissChatModal = (screen: ChatScreenName): void =>
  carryOut(`dismissModal ${screen}`, () => getNavigation().dismissModal(screen));

export const dismissChatOverlay = (screen: ChatScreenName): void =>
  carryOut(`dismissOverlay ${screen}`, () => getNavigation().dismissOverlay(screen));

/**
 * popScreen and the two dismiss functions are not part of this object, so code that needs them
 * imports them by name.
 */
export const chatNavigation = {
  pushToConversationWindow,
  pushToConversationMembersList,
  pushToProfileWebViewScreen,
  pushToUserSelectorScreen,
  showUserSelectorScreen,
  showPulicChannelScreen,
  pushToNewChannelConfigScreen,
  pushToPublicChannelListScreen,
  pushToAddUsersScreen,
  pushToManageChannelConfig,
  pushToMessageInsights,
  pushTDebugScreen,
  pushToSchema,
  pushToData,
  showActivityIndicator,
  popToChannelList,
  goToChat,
};
