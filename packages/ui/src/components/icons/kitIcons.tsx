/*
 * Builds a handful of icon components from static SVG drawings. makeIcon wraps each drawing in the
 * library's SvgIcon and hands all props through, so size, colour and events work as on any other
 * icon there. The drawings are created once, at load, and reused by every render.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

export type KitIconProps = SvgIconProps;
export type KitIcon = (props: KitIconProps) => ReactNode;

/**
 * SvgIcon fills its shapes with the current colour; fill none keeps these as outlines, while
 * shapes without this spread stay solid.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
} as const;

function makeIcon(name: string, drawing: ReactNode): KitIcon {
  function Drawn(props: KitIconProps) {
    return <SvgIcon {...props}>{drawing}</SvgIcon>;
  }
  // Without this every icon would appear as Drawn in React's developer tools.
  Drawn.displayName = name;
  return Drawn;
}

/** The kit's few glyphs, drawn on the component library's 24-unit icon frame. */
export const CloseIcon = makeIcon('CloseIcon', <path d="M6 6l12 12M18 6L6 18" {...stroke} />);

export const ChevronLeftIcon = makeIcon(
  'ChevronLeftIcon',
  <path d="M15 5l-7 7 7 7" {...stroke} strokeLinejoin="round" />,
);

export const MoreVertIcon = makeIcon(
  'MoreVertIcon',
  <>
    <circle cx="12" cy="5" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="12" cy="19" r="2" />
  </>,
);

export const ContactsIcon = makeIcon(
  'ContactsIcon',
  <>
    <rect x="3" y="4" width="18" height="16" rx="2" {...stroke} />
    <circle cx="12" cy="10" r="2.5" />
    <path d="M7.5 17c.8-2.2 2.5-3.3 4.5-3.3s3.7 1.1 4.5 3.3z" />
  </>,
);

export const FileIcon = makeIcon(
  'FileIcon',
  <>
    <path d="M6 2h8l5 5v15H6z" {...stroke} strokeLinejoin="round" />
    <path d="M14 2v5h5" {...stroke} strokeLinejoin="round" />
  </>,
);
