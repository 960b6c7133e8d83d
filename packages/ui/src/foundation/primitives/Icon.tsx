import type { ReactNode } from 'react';
import SvgIcon from '@mui/material/SvgIcon';
import { getOs } from '@velora/native';

export interface IconProps {
  children?: ReactNode;
  [property: string]: unknown;
}

const FRAME = {
  width: '1em',
  height: '1em',
  viewBox: '0 0 24 24',
  preserveAspectRatio: 'xMidYMid',
  xmlns: 'http://www.w3.org/2000/svg',
} as const;

/**
 * A 24-unit vector frame around a drawing; the caller's properties override the frame's. A phone build
 * draws the vector toolkit's root here; the preview's document draws an svg element.
 */
export function Icon({ children, ...rest }: IconProps) {
  if (getOs() === 'web') {
    return (
      <SvgIcon component="svg" {...FRAME} {...(rest as object)}>
        {children}
      </SvgIcon>
    );
  }
  return (
    <svg {...FRAME} {...(rest as object)}>
      {children}
    </svg>
  );
}
