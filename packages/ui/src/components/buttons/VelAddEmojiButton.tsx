import IconButton from '@mui/material/IconButton';
import type { MouseEvent } from 'react';
import { AddReactionIcon } from './statusIcons';

export interface VelAddEmojiButtonProps {
  /** Called with the click; its target anchors the emoji picker. */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
}

/** The add-reaction button. */
export function VelAddEmojiButton({ onClick, disabled = false }: VelAddEmojiButtonProps) {
  return (
    <IconButton size="small" aria-label="Add reaction" disabled={disabled} onClick={onClick}>
      <AddReactionIcon fontSize="small" />
    </IconButton>
  );
}
