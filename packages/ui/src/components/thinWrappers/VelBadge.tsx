import Badge from '@mui/material/Badge';
import type { BadgeProps } from '@mui/material/Badge';

/** The library's badge under the kit's name. */
export function VelBadge(props: BadgeProps) {
  return <Badge {...props} />;
}
