// The normalisers as one namespace for the app API; core modules import the one they need by path.
export { toLogin, fromLogin } from './login';
export type { LoginInput } from './login';
export { normalizeUser } from './user';
export { fromMenu, fromChecklist, fromHashTags, fromUserProfile } from './records';
export type { Checklist, ChecklistObjective, HashTag, UserProfile } from './records';
export type { Menu, MenuItem } from './menu';
export {
  fromPeople,
  fromTaggablePeople,
  fromTaggableTeams,
  fromTaggableEntities,
} from './taggables';
export type { Person, TaggablePerson, TaggableTeam } from './taggables';
export {
  fromPermissions,
  fromPermissionsAsArray,
  toPermissionList,
  permissionsToMap,
} from './permissions';
export { toTitleCase } from './titleCase';
export { camelizeAnswer } from './keyCase';
export { teamDisplayTools } from './teamDisplayTools';
