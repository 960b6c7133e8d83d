export { VelLogo } from './VelLogo';
export { VideoProviderLogo, videoProviderLogoSource } from './VideoProviderLogo';
export type { VideoProvider, VideoProviderLogoProps } from './VideoProviderLogo';
export { PersonOutlineIcon } from './PersonOutlineIcon';
export { VelAvatarWithBadge } from './VelAvatarWithBadge';
export type { VelAvatarWithBadgeProps } from './VelAvatarWithBadge';
