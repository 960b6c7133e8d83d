/*
 * Draws a padded, centred progress circle, or nothing when `in` is false or left out. The prop is
 * renamed to `shown` because `in` is a reserved word and cannot name a variable.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { VelView } from '../../foundation/primitives/VelView';

export interface VelLoaderProps {
  in?: boolean;
}

/** A loading indicator while `in` is true. */
export function VelLoader({ in: shown = false }: VelLoaderProps) {
  if (!shown) return null;
  return (
    <VelView align="center" justify="center" style={{ padding: 16 }}>
      <CircularProgress aria-label="Loading" />
    </VelView>
  );
}
