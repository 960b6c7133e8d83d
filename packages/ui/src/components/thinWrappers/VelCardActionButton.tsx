import Button from '@mui/material/Button';
import type { ButtonProps } from '@mui/material/Button';

/** A card's action: the library's small button under the kit's name. */
export function VelCardActionButton(props: ButtonProps) {
  return <Button size="small" {...props} />;
}
