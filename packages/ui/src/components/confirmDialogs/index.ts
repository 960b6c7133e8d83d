export { VelResponsiveDialog } from './VelResponsiveDialog';
export type { VelResponsiveDialogProps } from './VelResponsiveDialog';
export { VelConfirmDialog } from './VelConfirmDialog';
export type { VelConfirmDialogProps } from './VelConfirmDialog';
export { VelDeleteDialog } from './VelDeleteDialog';
export type { VelDeleteDialogProps } from './VelDeleteDialog';
