import IconButton from '@mui/material/IconButton';
import type { IconButtonProps } from '@mui/material/IconButton';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

export interface VelIconButtonProps {
  /** The icon, and optionally a text beside it. */
  children?: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  size?: IconButtonProps['size'];
  variant?: 'outlined';
  style?: CSSProperties;
  className?: string;
  /** Accessible-name and menu-control attributes (aria-label, aria-haspopup, aria-controls ...). */
  [attribute: `aria-${string}`]: string | boolean | undefined;
  id?: string;
  title?: string;
}

const OUTLINED = { border: '1px solid', borderColor: 'divider', borderRadius: 1 } as const;

/** A button showing an icon; the click event's target can anchor a menu. */
export function VelIconButton({ variant, ...rest }: VelIconButtonProps) {
  return <IconButton {...rest} sx={variant === 'outlined' ? OUTLINED : undefined} />;
}
