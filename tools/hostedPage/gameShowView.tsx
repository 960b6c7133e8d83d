/*
 * Shows one game on a page of its own, with the id taken from the route's payload and the tab to
 * open from its query. The read goes out on mount and again when the id changes; the record is
 * then taken from the store through `getGame`, not from the request's result. The read's status,
 * the `missing` flag and the presence of a record decide which of the message, error line,
 * placeholder and card appear. `cardOf` turns the loosely typed record into properties that the
 * card can take.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import {
  getLocationPayload,
  getLocationQuery,
  useResourceRequest,
  VelButton,
  VelText,
  VelView,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
} from '@velora/core';
import { GamesGameCardLarge, gamesRequests, getGame } from '@velora/games';
import type { GameRecord, GamesGameCardLargeProps, GamesV2State } from '@velora/games';
import { isRecord } from '@velora/native';
import { listOr, numberOr, reportGameReadFailure, statusOf, textOr } from './gameReads';

const { apiGetGamesShow } = gamesRequests.resources;
/**
 * The tab names a query may open. Any other value, such as `tab=prizes`, counts as no tab.
 */
const TABS = ['events', 'leaderboard', 'rules'];

/** The large card's properties of a game record. */
export function cardOf(game: GameRecord): GamesGameCardLargeProps {
  // Fallbacks differ by field: dates become empty strings, lists become empty, and numbers and the
  // status become undefined. The two flags need exactly `true`, so 1 or 'true' counts as false. A
  // record with `score: '5'` gives no score, because `numberOr` does not convert strings.
  return {
    id: game.id,
    type: String(game.type ?? ''),
    status: textOr(game.status),
    startsAt: textOr(game.startsAt) ?? '',
    expiresAt: textOr(game.expiresAt) ?? '',
    rules: (isRecord(game.rules) ? game.rules : {}) as GamesGameCardLargeProps['rules'],
    rewards: listOr(game.rewards),
    rankings: listOr(game.rankings),
    score: numberOr(game.score),
    participantCount: numberOr(game.participantCount),
    pendingCount: numberOr(game.pendingCount),
    allowManualAdd: game.allowManualAdd === true,
    isManager: game.isManager === true,
  };
}

type PageState = Parameters<typeof getLocationQuery>[0] & { gamesV2: GamesV2State };

/**
 * The game's page: its large card, which this page holds the open tab for (the query's `tab` opens
 * one), and the current query, where the card's forms leave `form` and `formGameId`.
 */
export function GameShowView() {
  const payload = useSelector(getLocationPayload);
  const query = useSelector(getLocationQuery);
  // A string even when the payload carries a number, so the request, the selector and the effects
  // below all work with the same form of the id.
  const id = String(payload.id ?? '');
  const asked = typeof query.tab === 'string' && TABS.includes(query.tab) ? query.tab : null;
  const [activeTab, setActiveTab] = useState<string | null>(asked);
  // The initial state covers the mount only. When the query's tab or the id changes while the page
  // stays mounted, this puts the query's tab back. Clicks on tabs change just the state, so the
  // query can still name a tab that has since been closed.
  useEffect(() => setActiveTab(asked), [asked, id]);
  const read = useResourceRequest(apiGetGamesShow);
  const [missing, setMissing] = useState(false);
  const { requestData } = read;
  // Keeps its identity as long as `id` and `requestData` keep theirs, so the effect below does not
  // send again on each render. The "Try again" button calls the same function.
  const load = useCallback(() => {
    // Cleared first, so that an earlier 404 does not hide the outcome of the new read.
    setMissing(false);
    requestData({ resources: [id] }).catch((failure: unknown) => {
      // A 404 replaces the error line and its button with "No such game"; other failures leave the
      // flag alone and show the error line through the read's status. Both kinds are logged.
      if (statusOf(failure) === 404) setMissing(true);
      reportGameReadFailure('[hostedPage/game]', 'the game', failure);
    });
  }, [id, requestData]);
  useEffect(load, [load]);
  // A game already in the store shows while its read is still pending, so the placeholder is
  // needed only without one. After a failed read the card stays hidden even if the store has the
  // game.
  const game = useSelector((state: PageState) => getGame(id)(state));
  // `{ tab: 'events' }` becomes `tab=events`. Several entries are separated by a space, and an
  // empty query shows as `none`.
  const shownQuery = Object.entries(query)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join(' ');
  return (
    <VelViewContent data-testid="hosted-game-show">
      <VelViewContentHeader>{game ? String(game.name ?? 'Game') : 'Game'}</VelViewContentHeader>
      <VelViewContentBody>
        <VelText data-testid="hosted-game-query" style={{ marginBottom: 8 }}>
          {`Query: ${shownQuery || 'none'}`}
        </VelText>
        {missing ? <VelText data-testid="hosted-game-missing">No such game</VelText> : null}
        {read.status.failed && !missing ? (
          <VelView row align="center" style={{ gap: 12 }} data-testid="hosted-game-error">
            <VelText>The game could not be loaded.</VelText>
            <VelButton label="Try again" onPress={load} />
          </VelView>
        ) : null}
        {(read.status.pending || read.status.idle) && !game ? (
          <GamesGameCardLarge.Placeholder style={{ height: 560, maxWidth: 480 }} />
        ) : null}
        {game && !read.status.failed ? (
          <div style={{ height: 640, maxWidth: 480, boxShadow: '0 1px 4px rgba(0,0,0,0.2)' }}>
            <GamesGameCardLarge
              {...cardOf(game)}
              activeTab={activeTab}
              onTabChange={setActiveTab}
              onClose={() => setActiveTab(null)}
            />
          </div>
        ) : null}
      </VelViewContentBody>
    </VelViewContent>
  );
}
