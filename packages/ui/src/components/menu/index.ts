export { VelMenu } from './VelMenu';
export type { VelMenuProps } from './VelMenu';
export { VelMenuItem } from './VelMenuItem';
export type { VelMenuItemProps } from './VelMenuItem';
export { VelEasyMenu } from './VelEasyMenu';
export type { VelEasyMenuOption, VelEasyMenuProps } from './VelEasyMenu';
