/**
 * One bottom sheet's state, apart from its drawing: where the sheet stands, where it is heading, whether
 * it is open, how high its content is and the last stored toggle it has seen. Every transition is a pure
 * function of the state, the event and, for the timing, the time.
 */
export interface SheetAnimation {
  from: number;
  target: number;
  startedAt: number;
}

export interface SheetState {
  /** The last reported vertical offset; 0 is fully up. */
  offset: number;
  /** The running timing towards a target; null while none runs. */
  animation: SheetAnimation | null;
  open: boolean;
  /** The measured content height; null until measured (the sheet is not drawn until then). */
  height: number | null;
  lastToggle: boolean;
  /** A toggle that came before the content was measured, carried out once it is. */
  toggledBeforeMeasured: boolean;
}

export interface StoredMenuToggle {
  toggle: boolean;
  parent: string;
}

export const SHEET_ANIMATION_MS = 200;

const quadratic = (progress: number): number => progress * progress;

/** A sheet mounted now takes the stored toggle as already seen, so only later flips move it. */
export const initialSheetState = (storedToggle: boolean): SheetState => ({
  offset: 0,
  animation: null,
  open: false,
  height: null,
  lastToggle: storedToggle,
  toggledBeforeMeasured: false,
});

export const isSheetVisible = (state: SheetState): boolean => state.height !== null;

export function toggleSheet(state: SheetState, now: number): SheetState {
  if (state.height === null)
    return { ...state, toggledBeforeMeasured: !state.toggledBeforeMeasured };
  // Judged by where the sheet stands, not by its flag: a toggle mid-way always brings the sheet up.
  const target = state.offset === 0 ? state.height : 0;
  return { ...state, animation: { from: state.offset, target, startedAt: now } };
}

/** The store's record moved: every flip is remembered, but only one for this sheet's kind moves it. */
export function storeChanged(
  state: SheetState,
  stored: StoredMenuToggle,
  parent: string,
  now: number,
): SheetState {
  if (stored.toggle === state.lastToggle) return state;
  const seen = { ...state, lastToggle: stored.toggle };
  return stored.parent === parent ? toggleSheet(seen, now) : seen;
}

/** Once measured, a closed sheet that is not moving waits just below the bottom edge. */
export function contentMeasured(state: SheetState, height: number, now: number): SheetState {
  if (state.open || state.animation !== null) return { ...state, height };
  const waiting: SheetState = { ...state, height, offset: height, toggledBeforeMeasured: false };
  return state.toggledBeforeMeasured ? toggleSheet(waiting, now) : waiting;
}

/**
 * A step of the timing. When it reaches its target the sheet is open exactly when it ended up: a close
 * turned back mid-way ends up and open, so the backdrop and the back button follow what the user sees.
 */
export function animationStep(state: SheetState, now: number): SheetState {
  const { animation } = state;
  if (animation === null) return state;
  const progress = (now - animation.startedAt) / SHEET_ANIMATION_MS;
  if (progress >= 1) {
    return { ...state, offset: animation.target, animation: null, open: animation.target === 0 };
  }
  const offset =
    animation.from + quadratic(Math.max(0, progress)) * (animation.target - animation.from);
  return { ...state, offset };
}

/** The hardware back button: an open sheet takes the press and toggles, a closed one lets it go on. */
export function backPressed(
  state: SheetState,
  now: number,
): { state: SheetState; consumed: boolean } {
  if (!state.open) return { state, consumed: false };
  return { state: toggleSheet(state, now), consumed: true };
}
