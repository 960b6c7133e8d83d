import Breadcrumbs from '@mui/material/Breadcrumbs';
import type { BreadcrumbsProps } from '@mui/material/Breadcrumbs';

/** The library's breadcrumbs under the kit's name. */
export function VelBreadcrumbs(props: BreadcrumbsProps) {
  return <Breadcrumbs {...props} />;
}
