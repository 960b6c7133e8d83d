import Tabs from '@mui/material/Tabs';
import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';

export interface VelTabStripProps {
  /** The selected tab's value, or none. */
  value?: string | number | false | null;
  onChange?: (value: string | number) => void;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  [property: string]: unknown;
}

/** A strip of tabs; choosing one calls `onChange` with its value. */
export function VelTabStrip({ value, onChange, children, ...layout }: VelTabStripProps) {
  return (
    <Tabs
      {...layout}
      value={value ?? false}
      variant="scrollable"
      scrollButtons={false}
      onChange={(_event: SyntheticEvent, chosen: string | number) => onChange?.(chosen)}
    >
      {children}
    </Tabs>
  );
}
