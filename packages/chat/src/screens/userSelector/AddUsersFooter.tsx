/*
 * Turns the choice it is handed into a form footer whose main button dispatches the invitation; it
 * keeps no state, so the caller owns the choice before and after a press.
 */
import { useDispatch } from 'react-redux';
import { VelPropTypes } from '@velora/ui';
import { addChannelUsers } from '../../state/actions';
import { ChatFormFooter } from '../forms/ChatFormFooter';
import type { ChosenPerson } from './pickerTypes';

export interface AddUsersFooterProps {
  selected: readonly ChosenPerson[];
  goBack?: () => void;
}

/** Cancel goes back to the members; Add invites the chosen people, their ids as text. */
export function AddUsersFooter({ selected, goBack = VelPropTypes.noop }: AddUsersFooterProps) {
  const dispatch = useDispatch();
  return (
    <ChatFormFooter
      arrangement="rightHalf"
      onCancel={goBack}
      action={{
        label: 'Add',
        // The text form holds even for an id held as a number: 7 goes out as '7'.
        onPress: () => dispatch(addChannelUsers(selected.map(({ id }) => String(id)))),
        disabled: selected.length === 0,
        width: 85,
      }}
    />
  );
}
