/*
 * Turns a game's status, the viewer's role and the game type into the switches the small card
 * draws from. It is a pure function: absent properties get defaults first, and each flag is then
 * worked out from those values.
 */
import { isRPAType } from '../../state/vocabulary/gameFormats';
import { ACTIVE, NEEDS_VERIFICATION } from '../../state/vocabulary/gameStatuses';
import { NON_PARTICIPANT_TYPES, PLAYER } from '../../state/vocabulary/viewerRoles';

export interface GameCardFlagInput {
  isManager?: boolean;
  status?: string;
  hideVerify?: boolean;
  playerStatus?: string;
  allowManualAdd?: boolean;
  type?: string;
  pendingCount?: number;
}

export interface GameCardFlags {
  showVerify: boolean;
  isParticipant: boolean;
  showAddScore: boolean;
  showLeaderboard: boolean;
  pendingEventsCount: number;
}

/** What the small card shows, from its properties (the card's defaults for absent ones). */
export function gameCardFlags(
  {
    isManager = false,
    status = ACTIVE,
    hideVerify = false,
    playerStatus = PLAYER,
    allowManualAdd = false,
    type = '',
    pendingCount = 0,
  }: GameCardFlagInput,
  eventsBadgeShown: boolean,
): GameCardFlags {
  // Any role outside the non-participant list counts as taking part, including an unknown one.
  const isParticipant = !(NON_PARTICIPANT_TYPES as readonly string[]).includes(playerStatus);
  // An active threshold game with manual add, seen by a viewing manager, gives a leaderboard but
  // no add-score button, because that role is not a participant.
  return {
    showVerify: isManager && status === NEEDS_VERIFICATION && !hideVerify,
    isParticipant,
    showAddScore: status === ACTIVE && allowManualAdd && isParticipant,
    showLeaderboard: status !== NEEDS_VERIFICATION && !isRPAType(type),
    pendingEventsCount: eventsBadgeShown ? pendingCount : 0,
  };
}
