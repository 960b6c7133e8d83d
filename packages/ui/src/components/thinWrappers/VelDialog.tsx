import Dialog from '@mui/material/Dialog';
import type { DialogProps } from '@mui/material/Dialog';

/** The library's dialog under the kit's name. */
export function VelDialog(props: DialogProps) {
  return <Dialog {...props} />;
}
