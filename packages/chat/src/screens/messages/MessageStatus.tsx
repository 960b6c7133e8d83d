import { Text } from 'react-native';
import type { KitMessage } from '../../kit/kitTypes';

export interface MessageStatusProps {
  currentMessage: KitMessage;
  isOwnMessage: boolean;
}

const FAILED_SUFFIX = '-failed';

/** Whether the chat engine kept the message as one that did not reach the server. */
export const isUnsentMessage = (message: KitMessage): boolean =>
  typeof message._id === 'string' && message._id.endsWith(FAILED_SUFFIX);

/** The line under the newest own message: "Not sent" while it waits to be sent again, else "Sent". */
export function MessageStatus({ currentMessage, isOwnMessage }: MessageStatusProps) {
  const unsent = isUnsentMessage(currentMessage);
  return (
    <Text
      testID="message-status"
      style={{
        fontSize: 10,
        lineHeight: 15,
        color: unsent ? '#E04430' : '#B4B4B4',
        alignSelf: isOwnMessage ? 'flex-end' : 'flex-start',
        marginRight: isOwnMessage ? 8 : 0,
      }}
    >
      {unsent ? 'Not sent' : 'Sent'}
    </Text>
  );
}
