/*
 * Connects the shared people picker to the store's sorted invitable users and gives it a footer
 * that receives the current choice. The picker handles searching and choosing, while the footer
 * gets the selection and the way back.
 */
import { useSelector } from 'react-redux';
import { popScreen } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { selectSortedInvitableUsers } from '../../state/selectors';
import { AddUsersFooter } from './AddUsersFooter';
import { PeoplePicker } from './PeoplePicker';
import type { Candidate, ChosenPerson } from './pickerTypes';
import { ADD_USERS_OPTIONS } from '../../navigation/screenOptions';

/**
 * Keeps only the id and name of a candidate; other fields, such as the email, do not enter the
 * selection.
 */
const chosen = ({ id, name }: Candidate): ChosenPerson => ({ id, name });
const goBack = () => popScreen(CHAT_SCREENS.AddUsers);

/** Picks the people to invite into the open conversation. */
export function AddUsers() {
  const invitableUsers = useSelector(selectSortedInvitableUsers);
  return (
    <PeoplePicker
      candidates={invitableUsers}
      toChosen={chosen}
      highlightColor="#14B4E5"
      footer={(selected) => <AddUsersFooter selected={selected} goBack={goBack} />}
    />
  );
}

AddUsers.options = ADD_USERS_OPTIONS;
