/*
 * Connects the shared form footer to the rename action. The name is sent as typed, and the empty
 * string alone disables Save, so a name of blanks goes through.
 */
import { useDispatch } from 'react-redux';
import { updateConversation } from '../../state/actions';
import { ChatFormFooter } from '../forms/ChatFormFooter';

export interface ManageChannelConfigFooterProps {
  goBack: () => void;
  conversationName: string;
}

/** Cancel and Save; every Save sends the rename, an unchanged name too. */
export function ManageChannelConfigFooter({
  goBack,
  conversationName,
}: ManageChannelConfigFooterProps) {
  const dispatch = useDispatch();
  return (
    <ChatFormFooter
      onCancel={goBack}
      action={{
        label: 'Save',
        // The payload is the name alone, without a conversation id.
        onPress: () => dispatch(updateConversation({ conversationName })),
        disabled: conversationName === '',
        width: 111,
      }}
    />
  );
}
