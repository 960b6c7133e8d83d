/*
 * Turns SVG path strings into icon components through one small factory. Each wraps MUI's
 * `SvgIcon` and passes its props on, so size and colour are the caller's choice, and paths are
 * drawn on that component's default 24 by 24 grid.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

const icon = (name: string, path: string) => {
  function FormIcon(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path d={path} />
      </SvgIcon>
    );
  }
  // Without this, React's tools would list each icon as `FormIcon`.
  FormIcon.displayName = name;
  return FormIcon;
};

export const PencilIcon = icon(
  'PencilIcon',
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zm17.71-10.21a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
);

export const PictureLinesIcon = icon(
  'PictureLinesIcon',
  'M3 4h10v8H3zm2 6h6l-2-3-1.5 2-1-1zM15 5h6v2h-6zm0 4h6v2h-6zM3 15h18v2H3zm0 4h12v2H3z',
);

export const SwatchIcon = icon(
  'SwatchIcon',
  'M4 3h6v14a3 3 0 0 1-6 0zm3 15a1 1 0 1 0 0-2 1 1 0 0 0 0 2zm5-12.5 4.2 4.2-4.2 4.2zM12 15h9v6h-9z',
);

export const CrossIcon = icon(
  'CrossIcon',
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
