export { VelSimpleDialog } from './VelSimpleDialog';
export type { VelSimpleDialogProps } from './VelSimpleDialog';
