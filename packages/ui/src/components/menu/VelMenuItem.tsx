import MenuItem from '@mui/material/MenuItem';
import type { MenuItemProps } from '@mui/material/MenuItem';

export type VelMenuItemProps = MenuItemProps;

/** One entry of a kit menu. */
export function VelMenuItem(props: VelMenuItemProps) {
  return <MenuItem {...props} />;
}
