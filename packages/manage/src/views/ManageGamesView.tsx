/*
 * Shows the manager's games in tabs and lets games that need verification be verified or rejected.
 * Entering the route loads both the index and the full list, selectors pick the chosen tab's ids,
 * and each row looks up its own game by id. Verifying takes two steps: the results are requested
 * first, and an effect sends their scores when they arrive. Request statuses in the store drive
 * this sequence, disable the buttons while work is under way and trigger a reload after a success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import {
  getLocation,
  VelButton,
  VelNoResultsMessage,
  VelTab,
  VelTabStrip,
  VelText,
  VelView,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
} from '@velora/core';
import type { RootState } from '@velora/core';
import type { ManageRootState } from '../state/manageReducer';
import * as actions from '../state/manageGames/actions';
import {
  gameFilters,
  getExtraGameDataById,
  getGameStats,
  getManageGames,
  getManageGamesById,
  getManageGamesFilterActiveState,
  getManageGamesFilterCompletedState,
  getManageGamesFilterNeedsVerificationState,
  getManageGamesFilterPrelaunchState,
  getManageGamesIsFetching,
  getRequestStatus,
  getResultsByGameId,
  getTotalLoot,
} from '../state/manageGames/manageGamesSelectors';
import { ManageAlert } from './ManageAlert';

type State = ManageRootState & Pick<RootState, 'location'>;

/**
 * The key order is the order of the tabs. Each key needs an entry in ROWS_BY_TAB as well, or
 * choosing that tab would fall back to the overview.
 */
const TAB_LABELS: Record<string, string> = {
  overview: 'Overview',
  active: 'Active',
  upcoming: 'Upcoming',
  needs_verification: 'Needs verification',
  previous: 'Previous',
};

/**
 * Keyed by a game's status, not by tab: "prelaunch" games sit under the tab "upcoming". A status
 * not listed here is drawn as it came.
 */
const STATUS_LABELS: Record<string, string> = {
  active: 'Active',
  prelaunch: 'Upcoming',
  needs_verification: 'Needs verification',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

// The previous games: the completed ones, latest first, then the cancelled ones.
const getPreviousGames = createSelector(
  [getManageGamesFilterCompletedState, getManageGamesById, getManageGames],
  (completed, games, ids) => [
    ...completed,
    ...ids.filter((id) => games[id]?.status === 'cancelled'),
  ],
);

/**
 * The values are selectors that the view passes straight to useSelector. getPreviousGames builds a
 * new array, so it is memoised; otherwise useSelector would see a change on each check.
 */
const ROWS_BY_TAB: Record<string, (state: State) => string[]> = {
  overview: getManageGames,
  active: getManageGamesFilterActiveState,
  upcoming: getManageGamesFilterPrelaunchState,
  needs_verification: getManageGamesFilterNeedsVerificationState,
  previous: getPreviousGames,
};

const LEFT = { textAlign: 'left' } as const;
const QUIET = { color: '#666666', fontSize: 13 } as const;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * 1234 gives "1,234" and 0 gives "0"; NaN, text or a missing loot gives a dash.
 */
const lootText = (loot: unknown): string =>
  typeof loot === 'number' && Number.isFinite(loot) ? loot.toLocaleString('en-US') : '–';

/** The quests' scores of a game's results, by quest id. */
function scoresOf(results: unknown): Record<string, unknown> | null {
  // A game without results, or with results that hold no ranked list, gives null, which the caller
  // reports as a problem. An empty list gives an empty record, which still counts as readable.
  const ranked = (results as { rankedResults?: unknown } | undefined)?.rankedResults;
  if (!Array.isArray(ranked)) return null;
  // Quests 5 and 6 with scores 80 and 75 become { '5': 80, '6': 75 }; of two quests with the same
  // id the later score stays.
  return Object.fromEntries(
    ranked.map((quest: { id?: unknown; score?: unknown }) => [textOf(quest.id), quest.score]),
  );
}

/**
 * Loads the index and the list of every game each time the manager's games route is entered, and
 * again once a verify or a reject has gone through.
 */
function useLoadOnEntry() {
  const dispatch = useDispatch();
  const location = useSelector((state: State) => getLocation(state));
  const { MANAGE_GAMES_VERIFY: verified, MANAGE_GAMES_REJECT: rejected } =
    useSelector(getRequestStatus);
  // Kept stable by useCallback, because both effects below depend on it and a new function on each
  // draw would request the games again each time.
  const load = useCallback(() => {
    dispatch(actions.apiManageGamesIndexRequest());
    // The list holds every game (its tab is the overview), so the totals of all tabs stand.
    dispatch(actions.apiManageGamesListRequest({ listType: 'overview' }));
  }, [dispatch]);
  useEffect(load, [load, location]);
  // Runs when one of the two statuses changes, so a further success reloads because its status
  // passes through REQUEST first.
  useEffect(() => {
    if (verified === 'SUCCESS' || rejected === 'SUCCESS') load();
  }, [load, verified, rejected]);
}

/** Verifying asks for the game's results first and sends their scores once they are in. */
function useVerify() {
  const dispatch = useDispatch();
  const status = useSelector(getRequestStatus).MANAGE_GAMES_RESULTS_INDEX;
  const results = useSelector(getResultsByGameId);
  // Holds the one game whose results are awaited, or null when none is.
  const [pending, setPending] = useState<string | null>(null);
  const [problem, setProblem] = useState('');
  // Tells whether the current request has been seen under way. The status is shared by all games,
  // so a SUCCESS left by game 3 would otherwise be taken as the answer for game 7. A ref is
  // enough, since nothing drawn depends on it.
  const asked = useRef(false);
  useEffect(() => {
    if (pending === null) return;
    // From here on, a SUCCESS or FAILURE belongs to the request for the pending game.
    if (status === 'REQUEST') asked.current = true;
    if (!asked.current) return;
    if (status === 'SUCCESS') {
      const scores = scoresOf(results[pending]);
      if (scores) dispatch(actions.apiManageGamesVerifyRequest(pending, scores));
      else setProblem('The results of this game could not be read.');
      // Cleared whether or not the scores could be read, so the effect cannot send them twice and
      // the buttons do not stay disabled.
      setPending(null);
    } else if (status === 'FAILURE') {
      setProblem('The results of this game could not be read.');
      setPending(null);
    }
  }, [dispatch, pending, results, status]);
  const verify = (id: string) => {
    setProblem('');
    // Must be reset before the dispatch, so that a status left from an earlier game is ignored
    // until REQUEST shows up.
    asked.current = false;
    setPending(id);
    dispatch(actions.apiManageGamesResultsIndexRequest(id));
  };
  return { verify, pending, problem };
}

interface RowProps {
  id: string;
  busy: boolean;
  onVerify: (id: string) => void;
  onReject: (id: string) => void;
}

/**
 * The buttons only pass the id up; the parent owns the requests and the shared busy flag.
 */
function GameRow({ id, busy, onVerify, onReject }: RowProps) {
  const game = useSelector((state: State) => getManageGamesById(state)[id]);
  // Extra data may be missing for a game; the loot then shows as a dash.
  const row = useSelector((state: State) => getExtraGameDataById(state)[id]);
  // An id can be listed without a stored game. The return comes after the hooks, which React needs
  // to run in the same order on each draw.
  if (!game) return null;
  const status = textOf(game.status);
  return (
    <VelView
      data-testid={`manage-game-${id}`}
      style={{
        paddingTop: 12,
        paddingBottom: 12,
        borderBottomWidth: 1,
        borderBottomColor: '#E0E0E0',
        borderBottomStyle: 'solid',
      }}
    >
      <VelView style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <VelView style={{ flex: 1, alignItems: 'flex-start' }}>
          <VelText style={{ ...LEFT, fontWeight: 700 }}>
            {textOf(game.name) || 'Unnamed game'}
          </VelText>
          <VelView style={{ flexDirection: 'row', marginTop: 2 }}>
            <VelText style={{ ...LEFT, ...QUIET }}>{textOf(game.displayableFormat)}</VelText>
            <VelText style={{ ...QUIET, marginLeft: 6, marginRight: 6 }}>·</VelText>
            <VelText style={{ ...LEFT, ...QUIET }}>{STATUS_LABELS[status] ?? status}</VelText>
          </VelView>
        </VelView>
        <VelView style={{ alignItems: 'flex-end', marginLeft: 12 }}>
          <VelText style={{ fontWeight: 700 }}>{lootText(row?.loot)}</VelText>
          <VelText style={QUIET}>loot</VelText>
        </VelView>
      </VelView>
      {status === 'needs_verification' ? (
        <VelView style={{ flexDirection: 'row', marginTop: 8, gap: 8 }}>
          <VelButton
            label="Verify"
            variant="contained"
            color="primary"
            disabled={busy}
            onClick={() => onVerify(id)}
          />
          <VelButton
            label="Reject"
            variant="outlined"
            disabled={busy}
            onClick={() => onReject(id)}
          />
        </VelView>
      ) : null}
    </VelView>
  );
}

/** The manager's games: tabs by status group with their totals, the tab's games and the total loot. */
export function ManageGamesView() {
  const dispatch = useDispatch();
  useLoadOnEntry();
  const { verify, pending, problem } = useVerify();
  const filter = useSelector(gameFilters);
  const stats = useSelector(getGameStats);
  const totalLoot = useSelector(getTotalLoot);
  const all = useSelector(getManageGames);
  // A filter type without a tab falls back to the overview, so the lookup below always yields a
  // selector. The own-key check also keeps out inherited names such as "toString".
  const tab = Object.hasOwn(ROWS_BY_TAB, filter.type) ? filter.type : 'overview';
  const ids = useSelector(ROWS_BY_TAB[tab]);
  const fetching = useSelector(getManageGamesIsFetching);
  const status = useSelector(getRequestStatus);
  // Shared by all rows, because only one game can be pending and a second verify would replace it.
  // It covers the wait for results as well as the verify or reject request that follows.
  const busy =
    pending !== null ||
    status.MANAGE_GAMES_VERIFY === 'REQUEST' ||
    status.MANAGE_GAMES_REJECT === 'REQUEST';
  // A failed index alone is not enough: if the list request has brought games, they are shown
  // instead of the message.
  const failed = status.MANAGE_GAMES_INDEX === 'FAILURE' && all.length === 0;

  const totals: Record<string, number> = { overview: all.length };
  // A total reaches a tab only where the stat's type equals the tab's key: type "active" with
  // total 3 gives "Active (3)". Tabs without a stat show 0.
  for (const stat of stats) totals[stat.type] = stat.total;

  return (
    <VelViewContent data-testid="manage-games">
      <VelViewContentHeader>Manage games</VelViewContentHeader>
      <VelViewContentBody style={{ alignItems: 'stretch', textAlign: 'left' }}>
        <ManageAlert />
        <VelTabStrip
          value={tab}
          onChange={(chosen) => dispatch(actions.setManageGamesTypeFilter(String(chosen)))}
        >
          {Object.entries(TAB_LABELS).map(([type, label]) => (
            <VelTab
              key={type}
              value={type}
              data-testid={`manage-games-tab-${type}`}
              label={`${label} (${totals[type] ?? 0})`}
            />
          ))}
        </VelTabStrip>
        <VelText
          data-testid="manage-games-loot"
          style={{ ...LEFT, marginTop: 12, marginBottom: 8 }}
        >
          {Number.isFinite(totalLoot)
            ? `Total loot: ${totalLoot.toLocaleString('en-US')} tokens`
            : 'Total loot: no total'}
        </VelText>
        {problem ? (
          <VelText role="status" style={{ color: '#C62828', marginBottom: 8 }}>
            {problem}
          </VelText>
        ) : null}
        {failed ? (
          <VelNoResultsMessage
            header="The games could not be loaded."
            subheader="Try again in a moment."
          />
        ) : ids.length === 0 ? (
          <VelNoResultsMessage header={fetching ? 'Loading games…' : 'No games here'} />
        ) : (
          ids.map((id) => (
            <GameRow
              key={id}
              id={id}
              busy={busy}
              onVerify={verify}
              onReject={(gameId) => dispatch(actions.apiManageGamesRejectRequest(gameId))}
            />
          ))
        )}
      </VelViewContentBody>
    </VelViewContent>
  );
}
