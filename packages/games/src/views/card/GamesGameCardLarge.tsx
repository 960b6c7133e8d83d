/*
 * Fills its container with one game: a scrolling column above an actions bar that stays in view.
 * The column holds the scene or the upcoming notice while no tab is open, then the title, then the
 * open tab. The card does not remember the tab; activeTab comes in, clicks go out through
 * onTabChange, and the caller must pass the new value back for anything to change. The right to
 * manage games is read from the store and decides on Verify and on what the tabs show.
 */
import type { CSSProperties } from 'react';
import { useSelector } from 'react-redux';
import { getCurrentUserPermission, MANAGE_GAMES } from '@velora/core';
import { GamesGameScene } from '../scenes/GamesGameScene';
import type { SceneRanking, SceneReward, SceneRules } from '../scenes/sceneRecords';
import { isRPAType } from '../../state/vocabulary/gameFormats';
import { ACTIVE, NEEDS_VERIFICATION, UPCOMING } from '../../state/vocabulary/gameStatuses';
import { LARGE } from '../../state/vocabulary/sceneSizes';
import { GamesGameCardActions } from './GamesGameCardActions';
import {
  GamesGameCardActionsPlaceholder,
  GamesGameCardHeaderPlaceholder,
  GamesGameCardScenePlaceholder,
  GamesGameCardTitlePlaceholder,
} from './GamesGameCardPlaceholderParts';
import { GamesGameCardTabs } from './GamesGameCardTabs';
import { GamesGameCardTitle } from './GamesGameCardTitle';
import { GamesUpcomingGameOverlay } from './GamesUpcomingGameOverlay';

export interface GamesGameCardLargeProps {
  id?: string;
  type?: string;
  /**
   * Left out, the status counts as ACTIVE, so the card draws the scene and not the upcoming
   * notice.
   */
  status?: string;
  startsAt?: string;
  expiresAt?: string;
  rules?: SceneRules & { metric?: string; goal?: number };
  rewards?: readonly SceneReward[];
  rankings?: readonly SceneRanking[];
  score?: number;
  participantCount?: number;
  pendingCount?: number;
  /**
   * Takes effect only while the status is ACTIVE; a completed game with this set still gets no Add
   * Score.
   */
  allowManualAdd?: boolean;
  /**
   * Reaches the scene alone. The tabs and the Verify button go by the right read from the store,
   * so setting this does not unlock them.
   */
  isManager?: boolean;
  activeTab?: string | null;
  /**
   * Null asks the caller to close the open tab. With activeTab "rules", choosing Rules again in
   * the actions bar sends null and choosing Events sends "events"; the tabs' back button sends
   * null as well.
   */
  onTabChange?: (tab: string | null) => void;
  onClose?: () => void;
  campaignImage?: string;
  name?: string;
  onClick?: () => void;
  onVerify?: () => void;
  winners?: readonly unknown[];
  style?: CSSProperties;
  /**
   * Props not listed above are spread on the root div of the card.
   */
  [outer: string]: unknown;
}

const noop = () => undefined;
/**
 * Fixed defaults keep their identity between renders, so children do not receive a new object each
 * time the caller passes nothing.
 */
const NO_RULES = {};
const NO_LIST: readonly never[] = [];

/**
 * Shared by the card and its placeholder, so both take the same box. The hidden overflow leaves
 * scrolling to the inner column.
 */
const outerStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * The state type is taken from the selector's own parameter, so the card needs no knowledge of the
 * whole store's type.
 */
type PermissionState = Parameters<typeof getCurrentUserPermission>[0];

/** One game at the full size of its container: scene or notice, title, open tab and actions. */
function GameCardLarge({
  id,
  type = '',
  status = ACTIVE,
  startsAt = '',
  expiresAt = '',
  rules = NO_RULES,
  rewards = NO_LIST,
  rankings = NO_LIST,
  score = 0,
  participantCount = 0,
  pendingCount = 0,
  allowManualAdd = false,
  isManager = false,
  activeTab = null,
  onTabChange = noop,
  onClose = noop,
  campaignImage: _picture,
  name: _name,
  onClick: _onClick,
  onVerify: _onVerify,
  winners: _winners,
  style,
  ...outer
}: GamesGameCardLargeProps) {
  const managesGames = useSelector((state: PermissionState) =>
    getCurrentUserPermission(state, MANAGE_GAMES),
  );
  // All three must hold: a manager sees Verify on a "threshold" game that needs verification, but
  // not on "rpa_one_time" with the same status.
  const showVerify = managesGames && status === NEEDS_VERIFICATION && !isRPAType(type);
  // campaignImage, name, onClick, onVerify and winners are picked out above and left undrawn so
  // that they do not fall into outer and land on the div as attributes or handlers. In the column,
  // minHeight 0 lets the flex child become smaller than its content; without it the content would
  // push the actions bar out of view instead of scrolling.
  return (
    <div
      role="article"
      data-testid="GamesGameCardLarge"
      {...outer}
      style={{ ...outerStyle, ...style }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {activeTab === null ? (
          status === UPCOMING ? (
            <GamesUpcomingGameOverlay
              expiresAt={expiresAt}
              rewards={rewards}
              startsAt={startsAt}
              type={type}
            />
          ) : (
            <GamesGameScene
              size={LARGE}
              width="100%"
              borderRadius={0}
              isManager={isManager}
              participantCount={participantCount}
              rankings={rankings as SceneRanking[]}
              rewards={rewards as SceneReward[]}
              rules={rules as SceneRules}
              type={type}
              score={score}
              pendingCount={pendingCount}
            />
          )
        ) : null}
        <div
          style={{
            fontSize: 24,
            lineHeight: '150%',
            borderTop: '1px solid rgba(0, 0, 0, 0.12)',
            padding: '8px 16px',
          }}
        >
          <GamesGameCardTitle
            goal={rules.goal}
            metric={rules.metric}
            rewards={rewards as ReadonlyArray<{ type?: unknown }>}
            type={type}
          />
        </div>
        <GamesGameCardTabs
          activeTab={activeTab}
          gameId={id}
          rules={rules}
          rewards={rewards}
          type={type}
          status={status}
          isManager={managesGames}
          onBack={() => onTabChange(null)}
          onClose={onClose}
        />
      </div>
      <GamesGameCardActions
        gameId={id}
        activeTab={activeTab}
        pendingEventsCount={pendingCount}
        showLeaderboard
        showAddMetric={status === ACTIVE && allowManualAdd}
        showVerify={showVerify}
        onTabChange={(tab) => onTabChange(tab === activeTab ? null : tab)}
      />
    </div>
  );
}

/** The large card's loading skeleton. */
function GamesGameCardLargePlaceholder({
  style,
  ...outer
}: {
  style?: CSSProperties;
  [outer: string]: unknown;
}) {
  // The middle part's flex of 1 takes the spare height and so holds the actions bar at the bottom,
  // where the loaded card has it.
  return (
    <div
      role="article"
      data-testid="GamesGameCardLargePlaceholder"
      {...outer}
      style={{ ...outerStyle, ...style }}
    >
      <GamesGameCardHeaderPlaceholder />
      <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px', flex: 1 }}>
        <GamesGameCardTitlePlaceholder />
        <GamesGameCardScenePlaceholder />
      </div>
      <GamesGameCardActionsPlaceholder />
    </div>
  );
}

/**
 * Object.assign adds Placeholder to the component function itself and returns it, so callers can
 * render the card and reach its loading form through one import.
 */
export const GamesGameCardLarge = Object.assign(GameCardLarge, {
  Placeholder: GamesGameCardLargePlaceholder,
});
