export { VelViewTitleBar, velViewTitleBarStyles } from './VelViewTitleBar';
export type { VelViewTitleBarProps } from './VelViewTitleBar';
