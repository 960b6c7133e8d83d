import Grid from '@mui/material/Grid';
import type { GridProps } from '@mui/material/Grid';

export interface VelGridProps extends GridProps {
  /** A cell of a container; the library's grid needs no mark for it. */
  item?: boolean;
}

/** A wrapping grid. */
export function VelGrid({ item: _item, ...rest }: VelGridProps) {
  return <Grid {...rest} />;
}
