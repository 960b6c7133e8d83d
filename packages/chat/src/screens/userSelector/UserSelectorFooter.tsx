import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getNavigation } from '@velora/native';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { dismissModal, handleSelectedNewConversationUsers } from '../../state/actions';
import { ChatFormFooter } from '../forms/ChatFormFooter';
import type { ChosenPerson } from './pickerTypes';

export interface UserSelectorFooterProps {
  selected: readonly ChosenPerson[];
}

/**
 * "Next" is taken once until the picker shows again: the new-channel screen it leads to is pushed
 * under one id, and a second push would stack it twice.
 */
function useNextTakenUntilShownAgain() {
  const taken = useRef(false);
  const [nextTaken, setNextTaken] = useState(false);
  useEffect(() => {
    const subscription = getNavigation()
      .events()
      .registerComponentDidAppearListener(({ componentId }) => {
        if (componentId !== CHAT_SCREENS.UserSelector) return;
        taken.current = false;
        setNextTaken(false);
      });
    return () => subscription.remove();
  }, []);
  const take = (): boolean => {
    if (taken.current) return false;
    taken.current = true;
    setNextTaken(true);
    return true;
  };
  return { nextTaken, take };
}

/** Cancel dismisses the picker; Go opens a direct conversation, Next leads on to name a channel. */
export function UserSelectorFooter({ selected }: UserSelectorFooterProps) {
  const dispatch = useDispatch();
  const { nextTaken, take } = useNextTakenUntilShownAgain();
  const isNext = selected.length > 1;
  const onPress = () => {
    if (isNext && !take()) return;
    dispatch(
      handleSelectedNewConversationUsers({
        selectedUsers: selected.map((person) => ({ ...person })),
      }),
    );
  };
  return (
    <ChatFormFooter
      onCancel={() => dispatch(dismissModal())}
      action={{
        label: isNext ? 'Next' : 'Go',
        onPress,
        disabled: selected.length === 0 || (isNext && nextTaken),
        width: 85,
      }}
    />
  );
}
