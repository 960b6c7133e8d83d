/*
 * Passes its props unchanged to MUI's `Menu`, keeping no state itself.
 */
import Menu from '@mui/material/Menu';
import type { MenuProps } from '@mui/material/Menu';

export type VelMenuProps = MenuProps;

/** The kit's pop-up menu. */
export function VelMenu(props: VelMenuProps) {
  return <Menu {...props} />;
}
