/*
 * Picks advice from the viewer's ranking by testing cases in a fixed order, the first match
 * winning. The order matters: a viewer without a score is told to start before any rank is looked
 * at.
 */
import { formatByGameUnit } from '@velora/ui';
import { BOUNTY, TOURNAMENT } from '../../state/vocabulary/gameFormats';
import { finiteOr0, ownRankingOf } from './sceneRecords';
import type { SceneRanking } from './sceneRecords';

/** One sentence of advice: plain parts around one emphasised part, each there or not. */
export interface Advice {
  before?: string;
  emphasised?: string;
  after?: string;
}

/** The first advice row that applies to the viewer's place, or nothing when none does. */
export function howToWin(
  gameType: string,
  metric: string | undefined,
  rankings: readonly SceneRanking[],
  unit: string = '#',
): Advice | null {
  const own = ownRankingOf(rankings);
  if (!own) return { before: 'You can do it!' };
  const what = metric ?? '';
  if (gameType === BOUNTY) return { before: 'Get the most', emphasised: what, after: 'to win!' };
  const score = finiteOr0(own.score);
  if (score === 0) return { before: 'Make 1', emphasised: what, after: 'to get started!' };
  const rank = finiteOr0(own.rank);
  // With 10 rankings the cut-off is 9, so ranks 9 and 10 get plain encouragement. With a single
  // ranking it rounds to 1, which covers rank 1 too.
  const cutOff = Math.round(0.9 * rankings.length);
  if (rank >= cutOff) return { before: 'You can do it!' };
  const goal = finiteOr0(own.goal);
  if (rank === 1) {
    const toGo = formatByGameUnit(unit, goal - score);
    return gameType === TOURNAMENT
      ? { before: 'You are', emphasised: `${toGo} ahead of ${what}` }
      : { before: `${toGo} to`, emphasised: `${formatByGameUnit(unit, goal)} ${what}` };
  }
  // Looks for the rank exactly one above. After a tie such as 1, 1, 3 the third finds nobody at 2
  // and gets no advice.
  const ahead = rankings.find((ranking) => finiteOr0(ranking.rank) + 1 === rank);
  if (!ahead) return null;
  return {
    before: 'Make',
    emphasised: `${formatByGameUnit(unit, finiteOr0(ahead.score) - score)} ${what}`,
    after: 'to overtake the person ahead!',
  };
}
