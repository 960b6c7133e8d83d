export { ChannelList, type ChannelListProps } from './ChannelList';
export { ChannelListMenu } from './ChannelListMenu';
export { DropDownArrowIcon, type DropDownArrowIconProps } from './DropDownArrowIcon';
export { isStaffUser } from './isStaffUser';
export { getStaffEmailDomain, overrideStaffEmailDomain } from './staffSettings';
