import { VelImage } from '../../foundation/primitives/VelImage';
import type { VelImageProps } from '../../foundation/primitives/VelImage';

/** The kit's image under this name. */
export function VelScaledImage(props: VelImageProps) {
  return <VelImage {...props} />;
}
