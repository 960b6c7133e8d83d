export { UserSelector } from './UserSelector';
export { AddUsers } from './AddUsers';
export { UserSelectorChip, type UserSelectorChipProps } from './UserSelectorChip';
export {
  UserSelectorAddedHeader,
  type UserSelectorAddedHeaderProps,
} from './UserSelectorAddedHeader';
export { UserSelectorListHeader, type UserSelectorListHeaderProps } from './UserSelectorListHeader';
export { UserSelectorFooter, type UserSelectorFooterProps } from './UserSelectorFooter';
export { AddUsersFooter, type AddUsersFooterProps } from './AddUsersFooter';
export { getUserList, isOverflow, selectUser, deSelectUser } from './pickerRules';
export { highlightParts, type HighlightPart } from './highlightParts';
export type { Candidate, ChosenPerson } from './pickerTypes';
