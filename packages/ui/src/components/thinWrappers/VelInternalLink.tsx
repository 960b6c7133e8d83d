import type { ComponentProps } from 'react';
import { VelLink } from '../../foundation/primitives/VelLink';

/** The kit's link, for an address of the app itself. */
export function VelInternalLink(props: ComponentProps<typeof VelLink>) {
  return <VelLink {...props} />;
}
