export { VelEntityAvatar } from './VelEntityAvatar';
export type { VelEntityAvatarProps } from './VelEntityAvatar';
export { VelEntityGroup } from './VelEntityGroup';
export type { GroupedEntity, VelEntityGroupProps } from './VelEntityGroup';
export { VelGroupEntry } from './VelGroupEntry';
export type { VelGroupEntryProps } from './VelGroupEntry';
