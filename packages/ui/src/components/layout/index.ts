export { VelAppBar, VEL_APP_BAR_CLASS, HOST_HEADER_CLASS } from './VelAppBar';
export { VelMain, velMainStyles } from './VelMain';
export { VelMainNav, velMainNavStyles } from './VelMainNav';
export { VelMainView, velMainViewStyles } from './VelMainView';
