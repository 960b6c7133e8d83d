/*
 * Draws one game as a card and keeps the state its parts share: which tab panel is open and
 * whether the events badge still shows. Props reach the header, body, footer, tabs and actions
 * with their defaults filled in here, while gameCardFlags turns some of them, plus the badge
 * state, into display switches. A tab picked in the action row comes back through onTabChange, and
 * the next render gives the panel above it the new activeTab. Menu choices and the footer's link
 * become Redux route actions, except 'verify', which goes to the caller. A skeleton in the same
 * frame hangs on the export as Placeholder.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import Paper from '@mui/material/Paper';
import { useDispatch, useSelector } from 'react-redux';
import { getLocationQuery } from '@velora/core';
import type { SceneRanking, SceneReward, SceneRules } from '../scenes/sceneRecords';
import { ACTIVE } from '../../state/vocabulary/gameStatuses';
import { PLAYER } from '../../state/vocabulary/viewerRoles';
import type { CardWinner } from './cardTexts';
import { gameCardFlags } from './gameCardFlags';
import { GamesGameCardActions } from './GamesGameCardActions';
import { GamesGameCardBackground } from './GamesGameCardBackground';
import { GamesGameCardBody } from './GamesGameCardBody';
import { GamesGameCardFooter } from './GamesGameCardFooter';
import { GamesGameCardHeader } from './GamesGameCardHeader';
import {
  GamesGameCardActionsPlaceholder,
  GamesGameCardHeaderPlaceholder,
  GamesGameCardScenePlaceholder,
  GamesGameCardTitlePlaceholder,
} from './GamesGameCardPlaceholderParts';
import { GamesGameCardTabs } from './GamesGameCardTabs';

export interface GamesGameCardSmallProps {
  id?: string | null;
  allowManualAdd?: boolean;
  campaignImage?: string;
  expiresAt?: string;
  startsAt?: string;
  name?: string;
  onClick?: () => void;
  onTabReset?: () => void;
  onVerify?: (id: string | null) => void;
  participantCount?: number;
  pendingCount?: number;
  playerStatus?: string;
  rewards?: readonly SceneReward[];
  rankings?: readonly SceneRanking[];
  rules?: SceneRules;
  type?: string;
  score?: number;
  finalScore?: number;
  status?: string;
  isManager?: boolean;
  winners?: readonly CardWinner[];
  leaderboardActivityId?: string | null;
  hideVerify?: boolean;
  hideMenu?: boolean;
  hideComments?: boolean;
  style?: CSSProperties;
  /**
   * Properties not named above are accepted as unknown, gathered in the rest parameter and spread
   * on the Paper. A misspelt property therefore passes the compiler and ends up there.
   */
  [frame: string]: unknown;
}

const noop = () => undefined;
/**
 * Shared constants keep the same reference from render to render. A literal [] or {} in the
 * parameter defaults would be a new object each time and look like a changed prop to children that
 * compare by reference.
 */
const NO_LIST: readonly never[] = [];
const NO_RULES: SceneRules = {};

/**
 * The card is 375 pixels wide but shrinks with a narrower container, and overflow clips the
 * content to the rounded corners.
 */
const frameStyle: CSSProperties = {
  width: 375,
  maxWidth: '100%',
  borderRadius: 8,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * Taken from the selector's own parameter, so the useSelector callback follows any change to the
 * state type getLocationQuery expects.
 */
type CardState = Parameters<typeof getLocationQuery>[0];

/** One game in a card of a list: header by status, body, footer, tab panels and actions. */
function GamesGameCardSmallView({
  id = null,
  allowManualAdd = false,
  campaignImage = '',
  expiresAt = '',
  startsAt = '',
  name = '',
  onClick = noop,
  onTabReset = noop,
  onVerify = noop,
  participantCount = 0,
  pendingCount = 0,
  playerStatus = PLAYER,
  rewards = NO_LIST,
  rankings = NO_LIST,
  rules = NO_RULES,
  type = '',
  score = 0,
  finalScore = 0,
  status = ACTIVE,
  isManager = false,
  winners = NO_LIST,
  leaderboardActivityId = null,
  hideVerify = false,
  hideMenu = false,
  hideComments = false,
  style,
  ...frame
}: GamesGameCardSmallProps) {
  const dispatch = useDispatch();
  const query = useSelector((state: CardState) => getLocationQuery(state));
  const [activeTab, setActiveTab] = useState<string | null>(null);
  // Starts as true and is only ever set to false, so the badge state comes back when the card is
  // mounted again.
  const [eventsBadgeShown, setEventsBadgeShown] = useState(true);
  const flags = gameCardFlags(
    { isManager, status, hideVerify, playerStatus, allowManualAdd, type, pendingCount },
    eventsBadgeShown,
  );
  // The tabs and actions get a string, with '' for a missing id, while onVerify and the route
  // payload still receive the original null.
  const gameId = id ?? '';

  // Any choice but 'verify' is used as the tab name of the game's route. The current query is
  // spread first so its other keys survive and only tab is replaced: { page: '2', tab: 'events' }
  // with the choice 'rules' gives { page: '2', tab: 'rules' }.
  const onMenuSelect = (choice: string) => {
    if (choice === 'verify') onVerify(id);
    else
      dispatch({
        type: 'route/ROUTE_GAMES_SHOW',
        payload: { id },
        query: { ...query, tab: choice },
      });
  };
  const onNavigateToActivity = () =>
    dispatch({ type: 'route/ROUTE_NEWSFEED_SHOW', payload: { id: leaderboardActivityId } });
  // Choosing the open tab again closes it: from null, 'events' opens the panel, a second 'events'
  // returns to null, and 'rules' instead would switch over. The updater form compares with the
  // latest state even when several changes are batched. The badge is dismissed on the first visit
  // to events and stays so after closing.
  const onTabChange = (tab: string) => {
    if (tab === 'events') setEventsBadgeShown(false);
    setActiveTab((open) => (open === tab ? null : tab));
  };
  // Closing from the panel also tells the caller through onTabReset; closing by choosing the same
  // tab again in onTabChange does not.
  const onTabClose = () => {
    onTabReset();
    setActiveTab(null);
  };
  // Every status other than ACTIVE gets the layout whose background is confined to the header.
  const active = status === ACTIVE;

  // The caller's extra properties come after the fixed attributes, so they can replace the role or
  // test id. Style is merged key by key instead: { width: 300 } changes the width and keeps the
  // radius and the column layout.
  return (
    <Paper
      role="article"
      elevation={2}
      data-testid="GamesGameCard"
      data-status={status}
      {...frame}
      style={{ ...frameStyle, ...style }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%', color: '#fff' }}>
        <div
          style={{
            flex: 1,
            overflow: 'hidden',
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {/* An active game's veil spans the upper half of the whole column, behind the scene's
              top; otherwise it fills the header alone. */}
          <div style={{ position: active ? undefined : 'relative' }}>
            <GamesGameCardBackground
              campaignImage={campaignImage}
              height={active ? '50%' : '100%'}
            />
            <GamesGameCardHeader
              expiresAt={expiresAt}
              startsAt={startsAt}
              isManager={isManager}
              name={name}
              onClick={onClick}
              onMenuSelect={onMenuSelect}
              pendingCount={pendingCount}
              playerStatus={playerStatus}
              rewards={rewards}
              rules={rules}
              finalScore={finalScore}
              status={status}
              showVerify={flags.showVerify}
              type={type}
              winners={winners}
              hideMenu={hideMenu}
            />
          </div>
          <div style={{ position: 'relative' }}>
            <GamesGameCardBody
              onClick={onClick}
              expiresAt={expiresAt}
              startsAt={startsAt}
              playerStatus={playerStatus}
              participantCount={participantCount}
              rankings={rankings}
              rewards={rewards}
              rules={rules}
              finalScore={finalScore}
              score={score}
              status={status}
              type={type}
              winners={winners}
              pendingCount={pendingCount}
            />
          </div>
          <GamesGameCardFooter
            onNavigateToActivity={onNavigateToActivity}
            expiresAt={expiresAt}
            status={status}
            playerStatus={playerStatus}
            hideComments={hideComments || !leaderboardActivityId}
          />
          <GamesGameCardTabs
            activeTab={activeTab}
            onClose={onTabClose}
            gameId={gameId}
            type={type}
            rules={rules as { metric?: string; goal?: number }}
            isManager={isManager}
            rewards={rewards}
          />
        </div>
        <div style={{ color: 'rgba(0, 0, 0, 0.87)', background: '#fff' }}>
          <GamesGameCardActions
            activeTab={activeTab}
            gameId={gameId}
            onTabChange={onTabChange}
            showAddMetric={flags.showAddScore}
            showLeaderboard={flags.showLeaderboard}
            showVerify={flags.showVerify}
            type={type}
            pendingEventsCount={flags.pendingEventsCount}
          />
        </div>
      </div>
    </Paper>
  );
}
GamesGameCardSmallView.displayName = 'GamesGameCard';

/** The small card's loading skeleton; of the card's properties it reads only `status`. */
function GamesGameCardSmallPlaceholder({
  status = ACTIVE,
  style,
  ...frame
}: {
  /**
   * Decides whether the scene's skeleton is drawn; leaving it out counts as active and draws it.
   */
  status?: string;
  style?: CSSProperties;
  [frame: string]: unknown;
}) {
  return (
    <Paper
      role="article"
      elevation={2}
      aria-busy="true"
      data-testid="GamesGameCardSmallPlaceholder"
      {...frame}
      style={{ ...frameStyle, position: 'relative', ...style }}
    >
      <GamesGameCardBackground height="50%" />
      <GamesGameCardHeaderPlaceholder style={{ position: 'relative' }} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 150,
          padding: '0 16px',
        }}
      >
        <GamesGameCardTitlePlaceholder />
        {status === ACTIVE ? (
          <GamesGameCardScenePlaceholder testId="GamesGameCardScenePlaceholder" />
        ) : null}
      </div>
      <GamesGameCardActionsPlaceholder />
    </Paper>
  );
}

/**
 * Object.assign adds the property to the view function itself and returns that same function, so
 * the display name set above holds for the export too.
 */
export const GamesGameCardSmall = Object.assign(GamesGameCardSmallView, {
  Placeholder: GamesGameCardSmallPlaceholder,
});
