/*
 * Mounts the kit's chat view with the message rows over a store, for tests that look at whole
 * conversations. Messages, reactions and the user are all read from the store, so a test changes
 * the screen by dispatching to the store it gets back. Signing in comes first, then the messages
 * are loaded into the view already on screen.
 */
import { useSelector } from 'react-redux';
import { act } from '@testing-library/react';
import type { RootState } from '@velora/core';
import { isRecord } from '@velora/native';
import { ChatView } from '../../../kit/ChatView';
import type { KitUser } from '../../../kit/kitTypes';
import { EveryRowList } from '../../../kit/testing/EveryRowList';
import { CHAT_REDUCER_ACTION as T } from '../../../state/actionsTypes';
import { selectFormatedUserProfile } from '../../../state/selectors';
import { drawSignedIn } from '../../testing/drawSignedIn';
import { ConversationMessage } from '../ConversationMessage';
import type { ConversationMessageProps, RowMessage } from '../rowTypes';

interface ConversationProps {
  onPlayVideo?: ConversationMessageProps['onPlayVideo'];
}

// The conversation's messages and reactions come from the store, as the window hands them on.
function Conversation({ onPlayVideo }: ConversationProps) {
  // The cast checks nothing at run time, which lets tests put malformed records in front of the
  // rows.
  const messages = useSelector(
    (state: RootState) => state.mobilechat.currentConversation.messages,
  ) as unknown as RowMessage[];
  // Holds the reactions of all messages; each row is given only the entries that carry its own
  // message id.
  const reactions = useSelector(
    (state: RootState) => state.mobilechat.currentConversation.messageActions,
  ) as unknown[];
  const user = useSelector(selectFormatedUserProfile);
  return (
    <ChatView<RowMessage>
      messages={messages}
      user={user}
      listComponent={EveryRowList}
      renderMessage={(row) => (
        <ConversationMessage
          key={row.currentMessage._id}
          {...row}
          onPlayVideo={onPlayVideo}
          actions={reactions.filter(
            (reaction) => isRecord(reaction) && reaction.messageId === row.currentMessage._id,
          )}
        />
      )}
    />
  );
}

export const bo: KitUser = { _id: 'u2', name: 'Bo Li', avatar: null };
/**
 * The id has to match the user signed in by drawSignedIn, or these messages would not count as
 * own.
 */
export const me: KitUser = { _id: 'u1', name: 'Me Myself', avatar: 'me.png' };

/**
 * The extra fields are spread last and so replace the defaults: a text given there wins over the
 * generated one, as for "Bo joined".
 */
export const msg = (
  _id: string,
  user: KitUser | null,
  createdAt: string | undefined,
  extra: object = {},
): Record<string, unknown> => ({
  _id,
  text: `text ${_id}`,
  createdAt,
  system: false,
  user,
  ...extra,
});

/**
 * The kit's view with the message rows, drawn for "u1" with the given permissions, the messages (newest
 * first) as the open conversation's.
 */
export function drawConversation(
  messages: Array<Record<string, unknown>>,
  {
    permissions = [] as string[],
    onPlayVideo,
  }: { permissions?: string[] } & ConversationProps = {},
) {
  const view = drawSignedIn(<Conversation onPlayVideo={onPlayVideo} />, permissions);
  act(() => {
    view.store.dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES, payload: messages });
  });
  return view;
}
