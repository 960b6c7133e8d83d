export const ACTIVE = 'active';
// The server's word for a game that has not started is "prelaunch".
export const UPCOMING = 'prelaunch';
export const NEEDS_VERIFICATION = 'needs_verification';
export const COMPLETED = 'completed';

export type GameStatus =
  typeof ACTIVE | typeof UPCOMING | typeof NEEDS_VERIFICATION | typeof COMPLETED;
