/*
 * Connects the leaderboard table to the store and the request for one game. Rows already stored
 * are drawn at once while the mount effect asks for fresh ones; the placeholder appears only when
 * a request is pending and there is nothing to draw. All rows arrive in one list, so paging is
 * local state and the total is the list's length. Retry clears the request's status and then runs
 * the same load as the effect.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { getCurrentUser, useResourceRequest } from '@velora/core';
import { apiGetGameLeaderboard } from '../../requests/gameLeaderboard/resources';
import { getGameLeaderboard } from '../../state/gameRecords/gameLeaderboardSelectors';
import type { GamesV2RootState } from '../../state/gamesV2Slice';
import { logRequestFailure, useStatusReset } from '../events/containers/useEventActions';
import {
  GamesLeaderboardTable,
  type GamesLeaderboardTableProps,
  type LeaderboardRow,
} from './GamesLeaderboardTable';

/**
 * The four omitted props are worked out here, so callers cannot set them.
 */
export interface GamesLeaderboardTableContainerProps extends Omit<
  GamesLeaderboardTableProps,
  'data' | 'total' | 'page' | 'currentUserId'
> {
  gameId: string;
}

type State = GamesV2RootState & Parameters<typeof getCurrentUser>[0];

/** A game's ranked players, loaded once the tab opens and paged in the view. */
export function GamesLeaderboardTableContainer({
  gameId,
  ...rest
}: GamesLeaderboardTableContainerProps) {
  // Converted to text because the table compares it with a row's userId by strict equality; a
  // numeric id would match no row.
  const currentUserId = useSelector((state: State) => String(getCurrentUser(state)?.id ?? ''));
  const read = useResourceRequest(apiGetGameLeaderboard, {
    treatIdleAsPending: true,
    // The rows already stored for the game show at once; none stored means no data yet.
    getInitialData: (state: unknown) => {
      const stored = getGameLeaderboard(gameId)(state as GamesV2RootState);
      return stored.length > 0 ? { resources: stored } : undefined;
    },
  });
  const resetStatus = useStatusReset();
  const [page, setPage] = useState(0);
  // Taken out of read so that load depends on this function alone, not on the whole result object.
  const { requestData } = read;
  const load = useCallback(() => {
    // The request is keyed by game, so two games keep separate statuses. The catch logs the
    // rejection, while the viewer learns of it through read.status.failed.
    requestData({ requestKey: gameId, list: gameId, meta: { gameId } }).catch(
      logRequestFailure("a game's leaderboard could not be loaded"),
    );
  }, [gameId, requestData]);
  // Runs on mount and again when gameId changes, since load is rebuilt then.
  useEffect(load, [load]);

  if (read.status.pending && !read.hasData) return <GamesLeaderboardTable.Placeholder />;
  // Anything but an array counts as no rows, which leads the table to its empty state.
  const rows = (Array.isArray(read.data?.resources) ? read.data.resources : []) as LeaderboardRow[];
  return (
    <GamesLeaderboardTable
      {...rest}
      currentUserId={currentUserId}
      data={rows}
      hasFailed={read.status.failed}
      page={page}
      total={rows.length}
      onChangePage={(_, next) => setPage(next)}
      onRetry={() => {
        // The status is reset before loading, under the same key that load uses.
        resetStatus(read, apiGetGameLeaderboard, gameId);
        load();
      }}
    />
  );
}
