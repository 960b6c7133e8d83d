/*
 * Pairs an icon button with a pop-up menu whose entries come from a list of options. One piece of
 * state, the anchor element, drives both: clicking the button stores it, which opens the menu
 * there, and dismissing the menu or choosing an entry clears it.
 */
import IconButton from '@mui/material/IconButton';
import { useId, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { MoreVertIcon } from '../icons/kitIcons';
import { VelMenu } from './VelMenu';
import { VelMenuItem } from './VelMenuItem';

export interface VelEasyMenuOption {
  children: ReactNode;
  onClick: (event: MouseEvent<HTMLElement>) => void;
}

export interface VelEasyMenuProps {
  /**
   * Entries are keyed by position, so an option has no identity of its own if the list is
   * reordered while the menu is open.
   */
  options: VelEasyMenuOption[];
  /** The button's accessible name. */
  label?: string;
}

/** An icon button that opens a menu of the options, in their order; choosing one closes it first. */
export function VelEasyMenu({ options, label = 'More' }: VelEasyMenuProps) {
  // Null means closed; there is no separate open flag to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <VelMenu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={close}>
        {options.map((option, index) => (
          <VelMenuItem
            key={index}
            onClick={(event) => {
              // Runs before the option's handler, so the close is already requested even if that
              // handler throws.
              close();
              option.onClick(event);
            }}
          >
            {option.children}
          </VelMenuItem>
        ))}
      </VelMenu>
    </>
  );
}
