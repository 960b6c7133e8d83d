/*
 * Asks for the active games when the view mounts and draws the request's state: a placeholder
 * while it is idle or pending, an error line with a button after a failure, and otherwise the
 * games or a line saying there are none. The mount effect and the "Try again" button share one
 * `load` function, so both report a failure the same way. Each game record passes through
 * `sceneOf`, which replaces fields of the wrong type before the scenes receive them. The list
 * counts only while the request's status is succeeded, so a retry starts from no games.
 */
import { useCallback, useEffect } from 'react';
import {
  reportFailure,
  useResourceRequest,
  VelButton,
  VelPlaceholder,
  VelText,
  VelView,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
} from '@velora/core';
import { useDispatch } from 'react-redux';
import { GamesGameScene, LARGE, SMALL, gamesRequests, routes } from '@velora/games';
import type { GameRecord, SceneRanking, SceneReward, SceneRules } from '@velora/games';
import { isRecord } from '@velora/native';

const { apiGetActiveGamesIndex } = gamesRequests.resources;

/**
 * Only the outer array is checked: the entries are taken to be of type T as they stand. A missing
 * list or a string such as "none" gives an empty list, so callers can map over the result without
 * a test of their own.
 */
const listOr = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * NaN, Infinity and numeric text such as "12" become undefined, while 0 stays 0. A score of zero
 * is thus kept apart from a score that is absent.
 */
const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The scene's properties of a game record, as the cards will hand them over. */
function sceneOf(game: GameRecord) {
  // `isManager` holds only for the boolean true: 1 or "true" counts as false. Rules that are not a
  // record become an empty object, so reading one rule gives undefined instead of throwing.
  return {
    type: String(game.type),
    isManager: game.isManager === true,
    participantCount: game.participantCount,
    rankings: listOr<SceneRanking>(game.rankings),
    rewards: listOr<SceneReward>(game.rewards),
    rules: (isRecord(game.rules) ? game.rules : {}) as SceneRules,
    score: numberOr(game.score),
    pendingCount: numberOr(game.pendingCount),
  };
}

/**
 * Both sizes receive the same `scene` object, so they can differ only in `size` and in the width
 * of their wrapper. The test ids are built from the game's id, and tests rely on them: game 7
 * gives hosted-game-7, hosted-game-7-small, hosted-game-7-large and hosted-game-7-open.
 */
function GameScenes({ game }: { game: GameRecord }) {
  const scene = sceneOf(game);
  const dispatch = useDispatch();
  return (
    <VelView data-testid={`hosted-game-${game.id}`} style={{ marginBottom: 32 }}>
      <VelView row align="center" style={{ gap: 12 }}>
        <VelText size="18px" style={{ fontWeight: 600, margin: '8px 0' }}>
          {String(game.name ?? '')}
        </VelText>
        <VelButton
          label="Open game"
          data-testid={`hosted-game-${game.id}-open`}
          onPress={() => dispatch(routes.routeGamesShow(game.id))}
        />
      </VelView>
      <VelView row wrap="wrap" style={{ gap: 16, alignItems: 'flex-start' }}>
        <VelView style={{ width: 328 }} data-testid={`hosted-game-${game.id}-small`}>
          <GamesGameScene {...scene} borderRadius={0} width="100%" size={SMALL} />
        </VelView>
        <VelView
          style={{ width: 480, maxWidth: '100%' }}
          data-testid={`hosted-game-${game.id}-large`}
        >
          <GamesGameScene {...scene} borderRadius={0} width="100%" size={LARGE} />
        </VelView>
      </VelView>
    </VelView>
  );
}

/**
 * The games route until the game cards come: each active game's scene, small and large, with its name
 * and a link to the game's page.
 * A failed or malformed answer keeps no games and offers to ask again.
 */
export function GamesScenesView() {
  const read = useResourceRequest(apiGetActiveGamesIndex);
  const { requestData } = read;
  // The rejection is handled here because neither caller, the effect nor the button, waits for the
  // promise. Without the catch a failed request would surface as an unhandled rejection. The
  // callback changes only when `requestData` does, which keeps the effect below from asking again
  // on every render.
  const load = useCallback(() => {
    // The answer stays out of the log: its kind and status say enough.
    requestData().catch((failure: unknown) =>
      reportFailure('[hostedPage/games]', 'the active games could not be loaded', undefined, {
        level: 'warn',
        to: 'console',
        summary: {
          failure: failure instanceof Error ? failure.name : typeof failure,
          status: isRecord(failure) && typeof failure.status === 'number' ? failure.status : null,
        },
      }),
    );
  }, [requestData]);
  // `load` returns nothing, so React gets no cleanup function from it and it can serve as the
  // effect itself.
  useEffect(load, [load]);
  // In any status but succeeded the list is empty, so no scenes stand beside the error line or the
  // placeholder. An empty list alone does not bring up "No active games."; that line also needs
  // the succeeded status.
  const games = read.status.succeeded ? listOr<GameRecord>(read.data?.resources) : [];
  return (
    <VelViewContent data-testid="hosted-games">
      <VelViewContentHeader>Games</VelViewContentHeader>
      <VelViewContentBody>
        {read.status.failed ? (
          <VelView row align="center" style={{ gap: 12 }} data-testid="hosted-games-error">
            <VelText>The active games could not be loaded.</VelText>
            <VelButton label="Try again" onPress={load} />
          </VelView>
        ) : null}
        {read.status.pending || read.status.idle ? (
          <VelView data-testid="hosted-games-loading">
            <VelPlaceholder style={{ height: 307, width: 328 }} />
          </VelView>
        ) : null}
        {read.status.succeeded && games.length === 0 ? (
          <VelText data-testid="hosted-games-none">No active games.</VelText>
        ) : null}
        {games.map((game) => (
          <GameScenes key={game.id} game={game} />
        ))}
      </VelViewContentBody>
    </VelViewContent>
  );
}
