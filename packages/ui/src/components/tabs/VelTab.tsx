import Badge from '@mui/material/Badge';
import Tab from '@mui/material/Tab';
import type { MouseEvent, ReactNode } from 'react';
import { useComponentTheme } from '../../foundation/componentThemeContext';

export interface VelTabProps {
  value: string | number;
  label?: ReactNode;
  variant?: 'blue';
  /** The narrow form. */
  condensed?: boolean;
  /** Shown as a badge when above zero. */
  badgeCount?: number;
  /** Placed at the right end of the strip. */
  pullRight?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  /** Shown in place of the label. */
  children?: ReactNode;
  // The strip hands each tab its selection and change handler.
  [property: string]: unknown;
}

/** One tab of a `VelTabStrip`. */
export function VelTab({
  value,
  label,
  variant,
  condensed = false,
  badgeCount = 0,
  pullRight = false,
  onClick,
  children,
  ...fromStrip
}: VelTabProps) {
  const theme = useComponentTheme();
  const text = children ?? label;
  return (
    <Tab
      {...fromStrip}
      value={value}
      onClick={onClick}
      label={
        badgeCount > 0 ? (
          <Badge badgeContent={badgeCount} color="error" style={{ paddingRight: 12 }}>
            {text}
          </Badge>
        ) : (
          text
        )
      }
      style={{
        ...(condensed ? { minWidth: 0, paddingLeft: 8, paddingRight: 8 } : {}),
        ...(pullRight ? { marginLeft: 'auto' } : {}),
        ...(variant === 'blue' ? { color: theme.palette.blue.main } : {}),
      }}
    />
  );
}
