export { VelCard, velCardStyles } from './VelCard';
export type { VelCardProps } from './VelCard';
export { VelCardContent, velCardContentStyles } from './VelCardContent';
export { VelCardHeader, measureRenderedWidth } from './VelCardHeader';
export type { CardHeaderLine, MeasureWidth, VelCardHeaderProps } from './VelCardHeader';
export {
  cardHeaderLineStyles,
  cardHeaderOuterStyles,
  cardHeaderTextBlockStyles,
  CARD_HEADER_NARROW_PX,
} from './cardHeaderStyles';
export { VelCardNav, velCardNavStyles } from './VelCardNav';
export { VelCardNavItem, velCardNavItemStyles, velCardNavItemTextStyles } from './VelCardNavItem';
export type { VelCardNavItemProps } from './VelCardNavItem';
export { VelCardNavItemIcon } from './VelCardNavItemIcon';
export type { VelCardNavItemIconProps } from './VelCardNavItemIcon';
