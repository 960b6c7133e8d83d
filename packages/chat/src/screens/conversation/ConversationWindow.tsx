/*
 * Joins the store to the chat view for the one open conversation. Selectors feed the messages,
 * reactions, typing users and loading flags down, and the callbacks turn what the user does into
 * actions. The conversation is not named in those actions: they rely on the store's open one, so
 * the order of steps on closing matters. Appearing asks for a refresh; closing ends the typing
 * signal, cancels uploads and only then resets the store. The header and footer are reduced to a
 * kind and a text here, then drawn by small components.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isRecord } from '@velora/native';
import type { KitListComponent, KitMessage, MessageRowProps } from '../../kit/kitTypes';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import {
  addMessageAction,
  loadCurrentConversationMessages,
  refreshCurrentConversationMessages,
  removeMessageAction,
  resetCurrentConversationMessages,
  resetLastReadDetails,
  sendMessage,
  typing,
} from '../../state/actions';
import { MenuType } from '../../vocabulary';
import {
  selectAppState,
  selectCurrentConversationMaxMessagesReached,
  selectCurrentConversationMessages,
  selectCurrentConversationTypingUsers,
  selectCurrentMessageActions,
  selectFormatedUserProfile,
  selectIsConversationMessageEmpty,
  selectIsLoadingConversationMessages,
  selectIsSyncMessageComplete,
  selectLastReadDetails,
} from '../../state/selectors';
import { lightGreyBackground } from '../accessory/chatStyles';
import { cancelAppUploads } from '../../uploads/appUploadQueue';
import { VelGiftedChat } from '../composer/VelGiftedChat';
import type { OutgoingChatMessage } from '../composer/composerRecords';
import { BottomSheetMenu } from '../menus/BottomSheetMenu';
import { ConversationMenu } from '../menus/ConversationMenu';
import { MessageActionMenu } from '../menus/MessageActionMenu';
import { ConversationMessage } from '../messages/ConversationMessage';
import { LoadEarlierHeader, TypingFooter } from './ConversationEnds';
import { loadEarlierHeaderKind, typingFooterText } from './conversationEnds';
import { CONVERSATION_WINDOW_OPTIONS } from './conversationWindowOptions';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { playVideo } from './playVideo';
import { TypingSignal } from './typingSignal';
import { useConversationWindowLifecycle } from './useConversationWindowLifecycle';

export interface ConversationWindowScreenProps {
  /** Given by the navigation library: the id this screen is laid out under. */
  componentId?: string;
  /** Given by the push; the window works on the store's open conversation instead. */
  conversationId?: string;
  isNewConversation?: boolean;
  /** The kit's list view; a test can give one that draws every row and reaches the oldest end. */
  listComponent?: KitListComponent;
}

/**
 * Keeps the list's order and passes over entries that are no records. With reactions for m1, m2
 * and m1, the row of m1 gets two and a row without any gets an empty list. The result is a new
 * array on every call, so a row can't tell from its identity whether anything changed.
 */
const reactionsOf = (reactions: readonly unknown[], messageId: string): unknown[] =>
  reactions.filter((reaction) => isRecord(reaction) && reaction.messageId === messageId);

/**
 * The screen of the open conversation: the network banner, the messages with the composer, and the
 * conversation and message menus. It holds only the typing signal; everything else is the store's.
 */
export function ConversationWindow({
  componentId = CHAT_SCREENS.ConversationWindow,
  isNewConversation = false,
  listComponent,
}: ConversationWindowScreenProps) {
  const dispatch = useDispatch();
  const messages = useSelector(selectCurrentConversationMessages);
  const userProfile = useSelector(selectFormatedUserProfile);
  const messageActions = useSelector(selectCurrentMessageActions);
  const typingUsers = useSelector(selectCurrentConversationTypingUsers);
  const appState = useSelector(selectAppState);
  const maxReached = useSelector(selectCurrentConversationMaxMessagesReached);
  const loading = useSelector(selectIsLoadingConversationMessages);
  const messagesEmpty = useSelector(selectIsConversationMessageEmpty);
  const syncComplete = useSelector(selectIsSyncMessageComplete);
  const lastReadDetails = useSelector(selectLastReadDetails);

  // Kept in a ref because it must outlast redraws: a new signal on each keystroke would forget
  // that STARTED was already sent. The assignment below creates it on the first render and leaves
  // it alone afterwards.
  const typingSignal = useRef<TypingSignal | null>(null);
  typingSignal.current ??= new TypingSignal((status) => dispatch(typing({ status })));

  useConversationWindowLifecycle(componentId, {
    onAppear: () => dispatch(refreshCurrentConversationMessages()),
    onClose: () => {
      // Must come before the reset. A stop still pending is dispatched here with a status alone,
      // and after the reset the store would no longer hold the conversation it is meant for.
      typingSignal.current?.close();
      // An upload left running would complete into the next conversation's composer.
      cancelAppUploads();
      dispatch(resetCurrentConversationMessages());
    },
  });

  // A call without a list dispatches an empty one.
  const onSend = useCallback(
    (list: OutgoingChatMessage[] = []) => dispatch(sendMessage(list)),
    [dispatch],
  );
  // The signal is read from the ref at the time of the call, so the callback needs no dependencies
  // and stays the same function for the life of the window.
  const onInputTextChanged = useCallback(
    (text: string) => typingSignal.current?.textChanged(text),
    [],
  );
  const onResetLastReadDetails = useCallback(() => dispatch(resetLastReadDetails()), [dispatch]);
  // The chat view asks only while no load runs: two together would append the same page twice.
  const onLoadEarlier = useCallback(() => dispatch(loadCurrentConversationMessages()), [dispatch]);

  // The flags overlap, so they are weighed together in one place. A reached start wins over a
  // running load, and an empty conversation is called so only once the sync is complete.
  const headerKind = loadEarlierHeaderKind({
    maxReached,
    loading,
    syncComplete,
    messagesEmpty,
    messageCount: messages.length,
  });
  // Null when nothing is to be shown, as when the app is not active; an empty string when the
  // picture stands without a count.
  const footerText = typingFooterText(typingUsers, appState);

  // The row's own props are spread first, so the reactions and the video handler given here win
  // over any of the same name.
  const renderMessage = (row: MessageRowProps<KitMessage>) => (
    <ConversationMessage
      key={row.currentMessage._id}
      {...row}
      actions={reactionsOf(messageActions, row.currentMessage._id)}
      onPlayVideo={playVideo}
    />
  );

  // The three sheets stay mounted beside the chat, each told apart by its parent value, and they
  // come last so that they lie over it. The chat view's own loading mark is held at false because
  // the header drawn here shows the spinner. The message menus receive plain action creators, not
  // yet bound to dispatch.
  return (
    <View style={styles.screen}>
      <NetworkStatusBanner />
      <VelGiftedChat
        messages={messages}
        user={userProfile}
        onSend={onSend}
        onInputTextChanged={onInputTextChanged}
        lastReadDetails={lastReadDetails}
        resetLastReadDetails={onResetLastReadDetails}
        isNewConversation={isNewConversation}
        messagesContainerStyle={lightGreyBackground}
        showUserAvatar
        showAvatarForEveryMessage
        infiniteScroll
        loadEarlier
        isLoadingEarlier={false}
        onLoadEarlier={onLoadEarlier}
        renderLoadEarlier={() => <LoadEarlierHeader kind={headerKind} />}
        renderFooter={() => <TypingFooter text={footerText} />}
        renderMessage={renderMessage}
        listComponent={listComponent}
      />
      <BottomSheetMenu parent={MenuType.ConversationMenu}>
        <ConversationMenu />
      </BottomSheetMenu>
      <BottomSheetMenu parent={MenuType.MessageActionMenu}>
        <MessageActionMenu
          withDeleteButton
          addMessageAction={addMessageAction}
          removeMessageAction={removeMessageAction}
        />
      </BottomSheetMenu>
      <BottomSheetMenu parent={MenuType.MessageActionMenuWithoutDelete}>
        <MessageActionMenu
          addMessageAction={addMessageAction}
          removeMessageAction={removeMessageAction}
        />
      </BottomSheetMenu>
    </View>
  );
}

// Set on the component function itself, so the top bar's buttons can be read before any window is
// drawn.
ConversationWindow.options = CONVERSATION_WINDOW_OPTIONS;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%' },
});
