import { VelSimpleDialog } from '../dialogs/VelSimpleDialog';
import type { VelSimpleDialogProps } from '../dialogs/VelSimpleDialog';

/** The kit's titled dialog with its Close button, under this name. */
export function VelErrorDialog(props: VelSimpleDialogProps) {
  return <VelSimpleDialog {...props} />;
}
