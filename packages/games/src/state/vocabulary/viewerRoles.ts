export const VIEWING_MANAGER = 'viewing_manager';
export const PARTICIPATING_MANAGER = 'participating_manager';
export const PLAYER = 'player';
export const SPECTATOR = 'spectator';

/** The viewer does not score in the game. */
export const NON_PARTICIPANT_TYPES = [VIEWING_MANAGER, SPECTATOR] as const;
/** The viewer manages the game. */
export const MANAGER_PLAYER_TYPES = [VIEWING_MANAGER, PARTICIPATING_MANAGER] as const;
export const ALL_PARTICIPANT_TYPES = [
  VIEWING_MANAGER,
  PARTICIPATING_MANAGER,
  PLAYER,
  SPECTATOR,
] as const;

export type ViewerRole = (typeof ALL_PARTICIPANT_TYPES)[number];

// Keyed by role, although the names say status; roles without an entry have no label and no tooltip.
export const LABEL_BY_STATUS: Readonly<Partial<Record<ViewerRole, string>>> = Object.freeze({
  [VIEWING_MANAGER]: 'Manager View',
  [SPECTATOR]: 'Spectator View',
});

export const TOOLTIP_BY_STATUS: Readonly<Partial<Record<ViewerRole, string>>> = Object.freeze({
  [VIEWING_MANAGER]:
    'You are not assigned to this game but you are a manager for it. You will see a summary of scores where possible',
  [SPECTATOR]:
    'You are viewing this game as a spectator. You will see information about other players',
});
