import { VelAttachedFileList } from '../attachedFiles/VelAttachedFileList';
import type { ComponentProps } from 'react';

/** The kit's list of attached files under this name. */
export function VelFileGallery(props: ComponentProps<typeof VelAttachedFileList>) {
  return <VelAttachedFileList {...props} />;
}
