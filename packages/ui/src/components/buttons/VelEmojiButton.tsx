/*
 * Puts an emoji and its count into the label of a small library chip. Selection shows in the
 * colour and, on a clickable chip, in `aria-pressed`; the caller holds that state and changes it
 * from `onClick`.
 */
import Chip from '@mui/material/Chip';
import type { CSSProperties, MouseEvent } from 'react';
import { VelEmoji } from './VelEmoji';

export interface VelEmojiButtonProps {
  emoji: string;
  label?: string;
  /**
   * Only undefined hides the count: a total of 0 is still drawn as "0".
   */
  total?: number;
  isSelected?: boolean;
  isStrong?: boolean;
  variant?: 'filled' | 'outlined';
  /**
   * Applies while the chip is not selected; a selected one is always primary.
   */
  color?: 'primary' | 'default';
  disabled?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  style?: CSSProperties;
}

/** A chip with an emoji and, when given, its count. */
export function VelEmojiButton({
  emoji,
  label,
  total,
  isSelected = false,
  isStrong = false,
  variant = 'outlined',
  color = 'default',
  disabled = false,
  onClick,
  style,
}: VelEmojiButtonProps) {
  return (
    <Chip
      size="small"
      variant={variant}
      color={isSelected ? 'primary' : color}
      disabled={disabled}
      onClick={onClick}
      aria-pressed={onClick ? isSelected : undefined}
      style={{ fontWeight: isStrong ? 700 : undefined, ...style }}
      label={
        <>
          <VelEmoji emoji={emoji} label={label} />
          {total === undefined ? null : <span style={{ marginLeft: 4 }}>{total}</span>}
        </>
      }
    />
  );
}
