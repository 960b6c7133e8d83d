import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@velora/core';
import { Avatar } from '../../kit/Avatar';
import { Day } from '../../kit/Day';
import { authorIdOf, isOwnMessage, isSystemMessage, timeOf } from '../../kit/messageFields';
import { selectLastReadDetails } from '../../state/selectors';
import { MessageBubble } from './MessageBubble';
import type { ConversationMessageProps } from './rowTypes';
import { SystemMessage } from './SystemMessage';
import { UnreadSeparator } from './UnreadSeparator';

const AVATAR_SPACER = { width: 30 } as const;
const avatarImage = (isOwn: boolean) =>
  ({ width: 24, height: isOwn ? 0 : 24, borderRadius: 12, marginBottom: 5 }) as const;

/** The unread count when the marker stands on this message, else null: a row hears only its own marker. */
function useUnreadCountAt(messageId: string): number | null {
  return useSelector((state: RootState) => {
    const details = selectLastReadDetails(state);
    return details.messageId !== null && details.messageId === messageId
      ? details.unreadCount
      : null;
  });
}

/** The avatar stands beside the newest message of a run from one author. */
function showsAvatar({ currentMessage, nextMessage }: ConversationMessageProps): boolean {
  return (
    nextMessage === undefined ||
    isSystemMessage(nextMessage) ||
    authorIdOf(nextMessage) !== authorIdOf(currentMessage)
  );
}

function ConversationMessageRow(props: ConversationMessageProps) {
  const { currentMessage, user } = props;
  const unreadCount = useUnreadCountAt(currentMessage._id);
  const isOwn = isOwnMessage(currentMessage, user);
  return (
    <View testID={`message-${currentMessage._id}`} style={{ paddingLeft: 10, paddingRight: 10 }}>
      {timeOf(currentMessage) !== undefined && (
        <Day
          currentMessage={currentMessage}
          previousMessage={props.previousMessage}
          containerStyle={{ marginTop: 20, alignItems: 'center' }}
        />
      )}
      {unreadCount !== null && <UnreadSeparator unreadCount={unreadCount} />}
      {isSystemMessage(currentMessage) ? (
        <SystemMessage currentMessage={currentMessage} />
      ) : (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'flex-end',
            marginLeft: 10,
            marginRight: 10,
            marginBottom: 10,
          }}
        >
          {showsAvatar(props) ? (
            <Avatar currentMessage={currentMessage} imageStyle={avatarImage(isOwn)} />
          ) : (
            <View testID="avatar-spacer" style={AVATAR_SPACER} />
          )}
          <MessageBubble {...props} />
        </View>
      )}
    </View>
  );
}

const sameActions = (a: unknown, b: unknown): boolean =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((action, index) => action === b[index]));

/**
 * Equal when every property is the same value; the window filters each message's reactions anew on
 * every draw, so those compare by their elements.
 */
function sameRowProps(before: ConversationMessageProps, after: ConversationMessageProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<
    keyof ConversationMessageProps
  >;
  for (const key of keys) {
    if (
      key === 'actions' ? !sameActions(before.actions, after.actions) : before[key] !== after[key]
    ) {
      return false;
    }
  }
  return true;
}

/** The row of one message: day header, unread marker, then a system pill or the avatar and bubble. */
export const ConversationMessage = memo(ConversationMessageRow, sameRowProps);
