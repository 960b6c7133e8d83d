import type { SheetState } from './sheetMachine';

export interface SheetRelease {
  dx: number;
  dy: number;
  /** A move during the touch was taken as a drag of the sheet. */
  tookMove: boolean;
}

// Travel within which a touch is still a tap.
const TAP_SLOP = 10;

/**
 * While the sheet is open, a move of the content is the sheet's once it goes more than 15 px down; while
 * it is not open, every move on its frame is.
 */
export const sheetTakesMove = (state: SheetState, dy: number): boolean => !state.open || dy > 15;

/**
 * A release toggles the sheet after a taken move (while open only when it ended below where it began),
 * or after a tap on the sheet where no menu entry took it.
 */
export function sheetReleaseToggles(state: SheetState, release: SheetRelease): boolean {
  if (!state.open) return true;
  if (release.tookMove) return release.dy > 0;
  return Math.abs(release.dx) <= TAP_SLOP && Math.abs(release.dy) <= TAP_SLOP;
}
