import { useEffect } from 'react';
import { reportFailure, useResourceRequest } from '@velora/core';
import { GamesGameCard, gameRecordSelectors, gamesRequests } from '@velora/games';
import type { GamesGameCardProps } from '@velora/games';
import { isRecord } from '@velora/native';
import { feedGameCardProps } from './gameCardProps';

const { apiGetGamesShow } = gamesRequests.resources;
const TAG = '[newsfeed/gameCard]';

export interface GamesCardContainerV2Props {
  gameId?: string | number | null;
}

/** The small card of one game, read by its id; the card's placeholder until that game is held. */
export function GamesCardContainerV2({ gameId: givenId = null }: GamesCardContainerV2Props) {
  // Records hold ids as text; a number from a caller names the same game.
  const gameId =
    givenId === null || givenId === undefined || givenId === '' ? null : String(givenId);
  const read = useResourceRequest(apiGetGamesShow, {
    // The game the games store already holds shows at once, before the answer.
    getInitialData: (state: unknown) => ({
      resources: gameRecordSelectors.getGames(gameId)(state as never),
    }),
  });
  const { requestData } = read;

  useEffect(() => {
    if (gameId === null) return;
    requestData({ resources: [gameId] }).catch((failure: unknown) => {
      // The card keeps its placeholder; the answer stays out of the log.
      reportFailure(TAG, 'the game could not be loaded', undefined, {
        level: 'warn',
        to: 'console',
        summary: {
          failure: failure instanceof Error ? failure.name : typeof failure,
          status: isRecord(failure) && typeof failure.status === 'number' ? failure.status : null,
        },
      });
    });
  }, [gameId, requestData]);

  const first: unknown = read.hasResources ? read.data?.resources?.[0] : undefined;
  const game = isRecord(first) ? first : {};
  const shown = read.hasResources && gameId !== null && game.id === gameId;
  const props = feedGameCardProps(game) as GamesGameCardProps;
  return (
    <div
      data-testid="games-card-container"
      style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}
    >
      {shown ? <GamesGameCard {...props} /> : <GamesGameCard.Placeholder {...props} />}
    </div>
  );
}
