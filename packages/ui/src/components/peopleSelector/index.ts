export { VelPeopleSelector, PEOPLE_SELECTOR_TYPES, RESET_SEARCH_EVENT } from './VelPeopleSelector';
export type {
  PeopleSelection,
  PeopleSelectorType,
  SelectorEmitter,
  VelPeopleSelectorProps,
} from './VelPeopleSelector';
export { VelToggle, TOGGLE_LABELS } from './VelToggle';
export type { ToggleLabel, VelToggleProps } from './VelToggle';
export { VelTeamLetter } from './VelTeamLetter';
export type { VelTeamLetterProps } from './VelTeamLetter';
export { buildTeamMaps, completeTeams, peopleAfterTeamChange } from './teamRules';
export type { TeamMaps } from './teamRules';
export { unique } from './unique';
export { searchPeopleAndTeams } from './searchLists';
