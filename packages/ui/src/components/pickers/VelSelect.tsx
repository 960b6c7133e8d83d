import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ChangeEvent, CSSProperties, ReactNode } from 'react';

export interface VelSelectItem {
  value: string | number;
  label: ReactNode;
  disabled?: boolean;
}

export interface VelSelectProps {
  label?: ReactNode;
  items: VelSelectItem[];
  value?: string | number;
  /** The event's target's value is the picked item's `value`. */
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  style?: CSSProperties;
  id?: string;
  name?: string;
  disabled?: boolean;
  /** Draws the closed select's value in place of its item's label. */
  renderValue?: (value: unknown) => ReactNode;
}

/** A select field over its items. */
export function VelSelect({
  label,
  items,
  value = '',
  onChange,
  style,
  id,
  name,
  disabled,
  renderValue,
}: VelSelectProps) {
  return (
    <TextField
      select
      fullWidth
      id={id}
      name={name}
      label={label}
      value={value}
      onChange={onChange}
      style={style}
      disabled={disabled}
      slotProps={renderValue ? { select: { renderValue } } : undefined}
    >
      {items.map((item) => (
        <MenuItem key={item.value} value={item.value} disabled={item.disabled}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
