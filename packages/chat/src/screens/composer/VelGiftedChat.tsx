/*
 * Keeps the state of the message being written and wires it between the kit's chat view, the
 * accessory, the text input and the send button. Text, media and mention events come up from those
 * children as text changes or reducer actions, and the new state goes back down through the render
 * functions. Whether the message may go is worked out once per render, and the button and the send
 * handler both use that answer.
 */
import { useCallback, useContext, useEffect, useReducer, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@velora/core';
import type { ChatMessage } from '../../database/records';
import type { MediaType } from '../../vocabulary';
import { ChatView, type ChatViewProps } from '../../kit/ChatView';
import type { KitMessage, KitOutgoingMessage } from '../../kit/kitTypes';
import type { LastReadDetails } from '../../state/chatState';
import { selectIsLoadingConversationMessages } from '../../state/selectors';
import { UppyContext, UppyProvider } from '../accessory/UppyContext';
import { VelGiftedChatAccessory } from '../accessory/VelGiftedChatAccessory';
import type {
  MentionMap,
  OutgoingChatMessage,
  PickedMedia,
  UploadedMedia,
  UploadProgress,
} from './composerRecords';
import { composerReducer, initialComposerState } from './composerState';
import { toOutgoingMessages } from './outgoingMessages';
import { isSendable } from './sendRule';
import { toKitMessages } from './toKitMessages';
import { VelGiftedChatComposer } from './VelGiftedChatComposer';
import { VelGiftedChatSend } from './VelGiftedChatSend';

/**
 * Kit props this component sets itself. Leaving them out of the caller's props lets `messages`,
 * `onSend` and `onInputTextChanged` be declared again below in the app's own form, and makes a
 * caller's `text` or `renderSend` a type error.
 */
type OwnKitProps =
  | 'messages'
  | 'text'
  | 'onSend'
  | 'onInputTextChanged'
  | 'alwaysShowSend'
  | 'minComposerHeight'
  | 'renderComposer'
  | 'renderSend'
  | 'renderAccessory';

export interface VelGiftedChatProps extends Omit<ChatViewProps<KitMessage>, OwnKitProps> {
  /** The open conversation's messages, newest first, as the chat engine keeps them. */
  messages: readonly ChatMessage[];
  /** Handed to the kit; the rows read the unread marker from the store. */
  lastReadDetails?: LastReadDetails;
  resetLastReadDetails?: () => void;
  isNewConversation?: boolean;
  /** Every text change, mention markup included. */
  onInputTextChanged?: (text: string) => void;
  onSend?: (messages: OutgoingChatMessage[]) => void;
}

const MIN_COMPOSER_HEIGHT = 50;

/**
 * The conversation's chat view with our composer: it keeps the message being written (its text, its
 * attached medium and upload, the people mentioned), lets it go only once it is sendable, and hands
 * the outgoing records to `onSend`. An earlier page is asked for only while no load runs, so that two
 * loads never append the same page twice.
 */
export function VelGiftedChat({
  messages,
  onInputTextChanged,
  onSend,
  onLoadEarlier,
  ...kitProps
}: VelGiftedChatProps) {
  const [composer, dispatch] = useReducer(composerReducer, initialComposerState);
  const [text, setText] = useState('');
  const queue = useContext(UppyContext);
  const store = useStore<Pick<RootState, 'mobilechat'>>();

  useEffect(() => {
    // Kept in a constant because `off` has to be given the same function that `on` received; a
    // fresh arrow in the cleanup would leave this one subscribed.
    const enable = () => dispatch({ type: 'cancelAll' });
    queue.on('cancel-all', enable);
    return () => {
      queue.off('cancel-all', enable);
    };
  }, [queue]);

  const sendable = isSendable(composer, text);
  const send = (kitMessages: KitOutgoingMessage[]) => {
    // The button already ignores touches while the message is not sendable; this check holds the
    // rule for any other call of the kit's `onSend`.
    if (!sendable) return;
    onSend?.(toOutgoingMessages(kitMessages, composer));
    // Comes after the hand-over: if the caller's handler throws, this line is not reached and the
    // composer state stays as it was. The text is not cleared here; it empties when the kit
    // reports its cleared field through `changeText`.
    dispatch({ type: 'sent' });
  };

  const changeText = (next: string) => {
    onInputTextChanged?.(next);
    setText(next);
  };

  const loadEarlier = () => {
    // Reads the store at the moment of the call, so the answer is current even if nothing has
    // rendered since, and a change of the loading flag causes no render here.
    if (selectIsLoadingConversationMessages(store.getState())) return;
    onLoadEarlier?.();
  };

  // This callback and the ones below use nothing but `dispatch`, which React keeps the same across
  // renders, so the empty dependency lists cannot go stale and the children get the same functions
  // each time.
  const onMediaSelect = useCallback(
    (mediaType: MediaType, media: PickedMedia) => dispatch({ type: 'select', mediaType, media }),
    [],
  );
  const onUploadProgress = useCallback(
    (_file: unknown, progress: UploadProgress) => dispatch({ type: 'progress', progress }),
    [],
  );
  const onUploadComplete = useCallback(
    (mediaType: MediaType, media: UploadedMedia) =>
      dispatch({ type: 'complete', mediaType, media }),
    [],
  );
  const onMediaRemove = useCallback(() => dispatch({ type: 'reset' }), []);
  const onMentionsAdd = useCallback(
    (trigger: string, id: string) => dispatch({ type: 'mentionAdd', trigger, id }),
    [],
  );
  const onMentionsChange = useCallback(
    (mentions: MentionMap) => dispatch({ type: 'mentionsChange', mentions }),
    [],
  );

  // `kitProps` is spread first so that the props set here win. `alwaysShowSend` keeps the button
  // drawn with an empty field, where a placeholder would otherwise take its place; `disabled` then
  // says whether it reacts.
  return (
    <UppyProvider>
      <ChatView<KitMessage>
        {...kitProps}
        messages={toKitMessages(messages)}
        text={text}
        alwaysShowSend
        minComposerHeight={MIN_COMPOSER_HEIGHT}
        onSend={send}
        onInputTextChanged={changeText}
        onLoadEarlier={loadEarlier}
        renderAccessory={() => (
          <VelGiftedChatAccessory
            isDisabled={composer.accessoryDisabled}
            onMediaSelect={onMediaSelect}
            onUploadProgress={onUploadProgress}
            onUploadComplete={onUploadComplete}
          />
        )}
        renderComposer={(composerProps) => (
          <VelGiftedChatComposer
            {...composerProps}
            mediaSelected={composer.selectedMedia}
            mediaUploadProgress={composer.uploadProgress}
            mediaType={composer.mediaType}
            mediaData={composer.uploadedMedia}
            onMediaSelect={onMediaSelect}
            onUploadComplete={onUploadComplete}
            onMediaRemove={onMediaRemove}
            onMentionsAdd={onMentionsAdd}
            onMentionsChange={onMentionsChange}
          />
        )}
        renderSend={(sendProps) => <VelGiftedChatSend {...sendProps} disabled={!sendable} />}
      />
    </UppyProvider>
  );
}
