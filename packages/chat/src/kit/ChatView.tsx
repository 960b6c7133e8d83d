import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { date } from '@velora/core';
import { DefaultComposer, DefaultSend } from './defaultInput';
import type {
  ComposerProps,
  InputSize,
  KitListComponent,
  KitMessage,
  KitOutgoingMessage,
  KitUser,
  MessageRowProps,
  SendHandler,
  SendProps,
} from './kitTypes';
import { isOwnMessage } from './messageFields';

export interface ChatViewProps<M extends KitMessage = KitMessage> {
  /** Newest first. */
  messages: readonly M[];
  /** The current user, the author of what is sent. */
  user: KitUser;
  renderMessage: (props: MessageRowProps<M>) => ReactNode;
  onSend?: (messages: KitOutgoingMessage[]) => void;
  /** Every text change, and "" once a sent text is cleared. */
  onInputTextChanged?: (text: string) => void;
  /** The composer's text when the owner keeps it; the kit keeps its own otherwise. */
  text?: string;
  placeholder?: string;
  /** Draw the load-earlier header at the oldest end. */
  loadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  /** Ask for earlier messages when the oldest end comes into reach. */
  infiniteScroll?: boolean;
  onLoadEarlier?: () => void;
  renderLoadEarlier?: () => ReactNode;
  /** Drawn under the newest message. */
  renderFooter?: () => ReactNode;
  renderComposer?: (props: ComposerProps) => ReactNode;
  renderSend?: (props: SendProps) => ReactNode;
  /** The row under the composer. */
  renderAccessory?: () => ReactNode;
  alwaysShowSend?: boolean;
  minComposerHeight?: number;
  maxComposerHeight?: number;
  textInputProps?: Record<string, unknown>;
  showUserAvatar?: boolean;
  showAvatarForEveryMessage?: boolean;
  messagesContainerStyle?: object;
  /** The list view; a test can give one that draws every row and reaches the oldest end. */
  listComponent?: KitListComponent<M>;
  messageIdGenerator?: () => string;
}

const DEFAULT_MIN_COMPOSER_HEIGHT = 44;
const DEFAULT_MAX_COMPOSER_HEIGHT = 200;
const END_THRESHOLD = 0.1;

const element = (node: ReactNode): ReactElement | null =>
  node === undefined || node === null || node === false ? null : <>{node}</>;

/**
 * The chat view: an inverted message list (newest first, the load-earlier header at the oldest end and
 * the footer at the newest) over the input toolbar (composer, send and accessory). A send hands the owner
 * one message with a fresh id, the time and the current user, then clears the text.
 */
export function ChatView<M extends KitMessage = KitMessage>({
  messages,
  user,
  renderMessage,
  onSend,
  onInputTextChanged,
  text: ownerText,
  placeholder = 'Type a message...',
  loadEarlier = false,
  isLoadingEarlier = false,
  infiniteScroll = false,
  onLoadEarlier,
  renderLoadEarlier,
  renderFooter,
  renderComposer = DefaultComposer,
  renderSend = DefaultSend,
  renderAccessory,
  alwaysShowSend = false,
  minComposerHeight = DEFAULT_MIN_COMPOSER_HEIGHT,
  maxComposerHeight = DEFAULT_MAX_COMPOSER_HEIGHT,
  textInputProps,
  showUserAvatar = false,
  showAvatarForEveryMessage = false,
  messagesContainerStyle,
  listComponent,
  messageIdGenerator = uuidv4,
}: ChatViewProps<M>) {
  const [ownText, setOwnText] = useState('');
  const [composerHeight, setComposerHeight] = useState(minComposerHeight);
  const [mediaWindowHeight, setMediaWindowHeight] = useState(0);
  const text = ownerText ?? ownText;

  const onTextChanged = useCallback(
    (next: string) => {
      setOwnText(next);
      onInputTextChanged?.(next);
    },
    [onInputTextChanged],
  );

  const onInputSizeChanged = useCallback(
    ({ height, mediaWindowHeight: media = 0 }: InputSize) => {
      setComposerHeight(Math.max(minComposerHeight, Math.min(maxComposerHeight, height)));
      setMediaWindowHeight(Math.max(0, media));
    },
    [minComposerHeight, maxComposerHeight],
  );

  const send: SendHandler = (message, shouldResetInputToolbar) => {
    const outgoing: KitOutgoingMessage = {
      text: message.text,
      _id: messageIdGenerator(),
      createdAt: new Date(date.getDateEnvironment().now()),
      user,
    };
    onSend?.([outgoing]);
    if (!shouldResetInputToolbar) return;
    setComposerHeight(minComposerHeight);
    onTextChanged('');
  };

  const renderItem = ({ item, index }: { item: M; index: number }) => (
    <>
      {renderMessage({
        currentMessage: item,
        previousMessage: messages[index + 1],
        nextMessage: index > 0 ? messages[index - 1] : undefined,
        user,
        position: isOwnMessage(item, user) ? 'right' : 'left',
        showUserAvatar,
        showAvatarForEveryMessage,
      })}
    </>
  );

  const reachOldestEnd = () => {
    if (infiniteScroll && loadEarlier && !isLoadingEarlier) onLoadEarlier?.();
  };

  const List = listComponent ?? (FlatList as unknown as KitListComponent<M>);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1, ...messagesContainerStyle }}>
        <List
          data={messages}
          renderItem={renderItem}
          keyExtractor={(item) => item._id}
          inverted
          ListHeaderComponent={element(renderFooter?.())}
          ListFooterComponent={loadEarlier ? element(renderLoadEarlier?.()) : null}
          onEndReached={reachOldestEnd}
          onEndReachedThreshold={END_THRESHOLD}
        />
      </View>
      <View
        testID="input-toolbar"
        style={{
          minHeight: composerHeight + mediaWindowHeight,
          borderTopWidth: 1,
          borderTopColor: '#F3F3F3',
          backgroundColor: 'white',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <View style={{ flex: 1 }}>
            {renderComposer({
              text,
              onTextChanged,
              onInputSizeChanged,
              composerHeight,
              placeholder,
              textInputProps,
            })}
          </View>
          {renderSend({ text, onSend: send, alwaysShowSend })}
        </View>
        {renderAccessory?.()}
      </View>
    </View>
  );
}
