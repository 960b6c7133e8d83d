import { GamesCardContainerV2 } from './GamesCardContainerV2';
import type { GamesCardContainerV2Props } from './GamesCardContainerV2';

/** The game leaderboard activity's body: the small card of the game it names. */
export function GameLeaderboardActivity(
  props: GamesCardContainerV2Props & Record<string, unknown>,
) {
  return <GamesCardContainerV2 {...props} />;
}
