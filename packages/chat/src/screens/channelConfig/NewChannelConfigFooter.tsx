import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ValidConversationVisibilities } from '../../vocabulary';
import { createConversation } from '../../state/actions';
import { ChatFormFooter } from '../forms/ChatFormFooter';

export interface NewChannelConfigFooterProps {
  goBack: () => void;
  conversationName: string;
  onCreate: () => void;
  type: ValidConversationVisibilities;
}

/** Cancel and Create. Create is taken once for the life of the screen, whatever comes of it. */
export function NewChannelConfigFooter({
  goBack,
  conversationName,
  onCreate,
  type,
}: NewChannelConfigFooterProps) {
  const dispatch = useDispatch();
  const [pressed, setPressed] = useState(false);
  // A second tap can land before the disabled look is drawn; the ref turns it away at once.
  const taken = useRef(false);
  const create = () => {
    if (taken.current) return;
    taken.current = true;
    setPressed(true);
    onCreate();
    dispatch(createConversation({ conversationName, visibilityType: type }));
  };
  return (
    <ChatFormFooter
      onCancel={goBack}
      action={{
        label: 'Create',
        onPress: create,
        disabled: conversationName === '' || pressed,
        width: 111,
      }}
    />
  );
}
