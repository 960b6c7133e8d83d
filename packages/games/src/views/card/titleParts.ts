/*
 * Builds a game's title sentence as ordered pieces, so the caller can set the metric in bold
 * without parsing text. The inputs are first reduced to strings, then the game type picks the
 * sentence.
 */
import {
  BOUNTY,
  RACE,
  RPA_EVERY_TIME,
  RPA_ONE_TIME,
  TOURNAMENT,
} from '../../state/vocabulary/gameFormats';
import { CHESTS, TOKENS } from '../../state/vocabulary/rewardKinds';

export interface TitleInput {
  unit?: string;
  goal?: unknown;
  metric?: string;
  rewards?: ReadonlyArray<{ type?: unknown }>;
  type?: unknown;
}

/** The title sentence as plain and bold pieces, in order; nothing for a type outside the five. */
export function gameTitleParts({
  unit = '',
  goal,
  metric = '',
  rewards = [],
  type,
}: TitleInput): Array<{ text: string; bold?: boolean }> {
  // Only the unit "$" is written, and only the two RPA sentences use it.
  const dollar = unit === '$' ? '$' : '';
  const count = rewards.length === 0 ? '' : String(rewards.length);
  // A goal of 0 is kept as "0"; just null and undefined become empty text.
  const goalText = goal === undefined || goal === null ? '' : String(goal);
  switch (type) {
    case BOUNTY:
      return [{ text: 'Achieve ' }, { text: `${goalText} ${metric}`, bold: true }];
    case RACE:
      return [
        {
          text: `${count === '1' ? 'Be the first person' : `Be one of the first ${count} people`} to hit ${goalText} `,
        },
        { text: metric, bold: true },
      ];
    case TOURNAMENT:
      return [{ text: `Top ${count} for most ` }, { text: metric, bold: true }];
    case RPA_ONE_TIME:
      return [{ text: `Unlock with ${dollar}${goalText} ` }, { text: metric, bold: true }];
    case RPA_EVERY_TIME: {
      // The first reward alone picks the lead, so tokens followed by chests read "Win Tokens for
      // every $500 revenue". Without rewards it is "Win Rewards".
      const first = rewards[0]?.type;
      const lead =
        first === TOKENS ? 'Win Tokens' : first === CHESTS ? 'Win Chests' : 'Win Rewards';
      return [{ text: `${lead} for every ${dollar}${goalText} ` }, { text: metric, bold: true }];
    }
    default:
      return [];
  }
}
