import { dismissChatModal } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { ChatFormFooter } from '../forms/ChatFormFooter';

/** Cancel alone, at the right end: it dismisses the public channels' modal. */
export function PublicChannelListFooter() {
  return (
    <ChatFormFooter
      arrangement="rightEnd"
      onCancel={() => dismissChatModal(CHAT_SCREENS.PublicChannelList)}
    />
  );
}
