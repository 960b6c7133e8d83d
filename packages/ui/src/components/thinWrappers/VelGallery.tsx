import { VelImageGallery } from '../media/VelImageGallery';
import type { VelImageGalleryProps } from '../media/VelImageGallery';

/** The kit's image gallery under this name. */
export function VelGallery(props: VelImageGalleryProps) {
  return <VelImageGallery {...props} />;
}
