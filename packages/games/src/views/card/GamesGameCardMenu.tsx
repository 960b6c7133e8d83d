/*
 * Shows a three-dot button that opens a menu and reports the chosen entry's key through onSelect.
 * Whether the menu is open is its only state: the button sets it, and closing or choosing clears
 * it. It carries out no choice itself; the caller decides what each key does.
 */
import { useRef, useState } from 'react';
import { VelIconButton, VelMenu, VelMenuItem } from '@velora/ui';

export interface GamesGameCardMenuProps {
  onSelect?: (choice: string) => void;
  showVerify?: boolean;
}

const noop = () => undefined;

/**
 * The label is what the reader sees; the choice is sent to onSelect and also serves as the React
 * key, so it must be unique.
 */
const ENTRIES: ReadonlyArray<[label: string, choice: string]> = [
  ['Leaderboard', 'leaderboard'],
  ['Events', 'events'],
  ['Rules', 'rules'],
];

function DotsIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </svg>
  );
}

/** The game menu of a card's header: a tab to open on the game's page, or Verify. */
export function GamesGameCardMenu({ onSelect = noop, showVerify = false }: GamesGameCardMenuProps) {
  // Still null during the first render; by the time a click opens the menu the span is mounted,
  // and that render passes it on as the anchor.
  const anchor = useRef<HTMLSpanElement | null>(null);
  const [open, setOpen] = useState(false);
  // Verify goes last in a copied list, so the shared ENTRIES is left unchanged.
  const entries = showVerify ? [...ENTRIES, ['Verify', 'verify'] as const] : ENTRIES;
  return (
    <>
      <span ref={anchor} style={{ color: '#fff' }}>
        <VelIconButton
          aria-label="Game Menu"
          aria-haspopup="menu"
          onClick={() => setOpen(true)}
          style={{ color: 'inherit', borderColor: 'rgba(255, 255, 255, 0.5)' }}
        >
          <DotsIcon />
        </VelIconButton>
      </span>
      <VelMenu open={open} anchorEl={anchor.current} onClose={() => setOpen(false)}>
        {entries.map(([label, choice]) => (
          <VelMenuItem
            key={choice}
            onClick={() => {
              // The menu is told to close before the caller runs, because onSelect may leave the
              // page.
              setOpen(false);
              onSelect(choice);
            }}
          >
            {label}
          </VelMenuItem>
        ))}
      </VelMenu>
    </>
  );
}
