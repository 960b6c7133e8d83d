import { useSelector } from 'react-redux';
import { selectSortedOrganisationUsers } from '../../state/selectors';
import { PeoplePicker } from './PeoplePicker';
import type { Candidate, ChosenPerson } from './pickerTypes';
import { UserSelectorFooter } from './UserSelectorFooter';
import { USER_SELECTOR_OPTIONS } from '../../navigation/screenOptions';

const chosen = ({ id, name, profileImage }: Candidate): ChosenPerson => ({
  id,
  name,
  profileImage,
});

/** The modal that picks people of the organisation for a direct conversation or a new channel. */
export function UserSelector() {
  const organisationUsers = useSelector(selectSortedOrganisationUsers);
  return (
    <PeoplePicker
      candidates={organisationUsers}
      toChosen={chosen}
      highlightColor="rgba(20, 180, 229, 0.2)"
      footer={(selected) => <UserSelectorFooter selected={selected} />}
    />
  );
}

UserSelector.options = USER_SELECTOR_OPTIONS;
