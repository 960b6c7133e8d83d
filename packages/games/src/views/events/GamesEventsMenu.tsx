/*
 * Shows the actions open to a score event as a popup menu, with the entries chosen by
 * gameEventsMenuItems from the event's status. The menu keeps no state: the parent says whether it
 * is open and hears about closing and choices through callbacks.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { PENDING, type GameEventAction } from './gameEventStatuses';
import { gameEventsMenuItems, type EventsMenuIcon } from './eventsMenuItems';

export interface GamesEventsMenuProps {
  open?: boolean;
  onClose?: () => void;
  onAction?: (action: GameEventAction) => void;
  status?: string;
  anchorEl?: Element | null;
}

const noop = () => undefined;

/**
 * Anything other than blocked or undo falls through to the red bin, so a new icon name needs its
 * own branch. The drawings are hidden from screen readers because the label beside them already
 * says the action.
 */
function MenuIcon({ icon }: { icon: EventsMenuIcon }) {
  const common = { width: 18, height: 18, viewBox: '0 0 24 24', fill: 'none', 'aria-hidden': true };
  if (icon === 'blocked') {
    return (
      <svg {...common}>
        <circle cx="12" cy="12" r="9" stroke="#E99726" strokeWidth="2" />
        <path d="M5.6 5.6l12.8 12.8" stroke="#E99726" strokeWidth="2" />
      </svg>
    );
  }
  if (icon === 'undo') {
    return (
      <svg {...common}>
        <path d="M9 14L4 9l5-5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        <path
          d="M4 9h10a6 6 0 010 12h-3"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    );
  }
  return (
    <svg {...common}>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" stroke="#D32F2F" strokeWidth="2" />
    </svg>
  );
}

/** An event's actions, by its status. */
export function GamesEventsMenu({
  open = false,
  onClose = noop,
  onAction = noop,
  status = PENDING,
  anchorEl = null,
}: GamesEventsMenuProps) {
  // Without an anchor element the menu is placed by coordinates, 96 pixels from the top and left,
  // since MUI otherwise positions it against an element. Choosing an entry calls onAction but not
  // onClose, so the parent must close the menu itself. Labels serve as React keys and must differ
  // within one status.
  return (
    <Menu
      open={open}
      onClose={() => onClose()}
      {...(anchorEl
        ? { anchorEl }
        : { anchorReference: 'anchorPosition' as const, anchorPosition: { top: 96, left: 96 } })}
    >
      {gameEventsMenuItems(status).map(({ label, action, icon }) => (
        <MenuItem
          key={label}
          onClick={() => onAction(action)}
          sx={{ border: '1px solid rgba(0, 0, 0, 0.12)', width: '100%', cursor: 'pointer', gap: 1 }}
        >
          <MenuIcon icon={icon} />
          {label}
        </MenuItem>
      ))}
    </Menu>
  );
}
