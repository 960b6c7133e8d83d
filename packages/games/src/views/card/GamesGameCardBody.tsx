/*
 * Chooses the middle section of the small card from the game's status and hands the matching part
 * of the props to a child view. An active game gets the live scene in a box of fixed height, a
 * coming game gets three rows of facts, and a game awaiting verification or completed gets its
 * placement and reward text. The component holds no state; a click anywhere in the section goes to
 * the caller's handler.
 */
import type { ReactNode } from 'react';
import { green } from '@mui/material/colors';
import { GamesGameScene } from '../scenes/GamesGameScene';
import type { SceneRanking, SceneReward, SceneRules } from '../scenes/sceneRecords';
import { RACE } from '../../state/vocabulary/gameFormats';
import {
  ACTIVE,
  COMPLETED,
  NEEDS_VERIFICATION,
  UPCOMING,
} from '../../state/vocabulary/gameStatuses';
import { cardDateSpan, type CardWinner } from './cardTexts';
import { CalendarIcon, PeopleIcon, TargetIcon } from './cardIcons';
import { GamesGameCardMetricGoalText } from './GamesGameCardMetricGoalText';
import { GamesRewardAndPlacementText } from './GamesRewardAndPlacementText';

export interface GamesGameCardBodyProps {
  borderRadius?: number;
  expiresAt?: string;
  startsAt?: string;
  isManager?: boolean;
  participantCount?: number;
  status?: string;
  /**
   * Used only once play is over; the live scene reads score instead, so the two can differ.
   */
  finalScore?: number;
  score?: number;
  rankings?: readonly SceneRanking[];
  rewards?: readonly SceneReward[];
  rules?: SceneRules;
  type?: string;
  /**
   * The preferred width of the live scene's box; it shrinks to the available space when the card
   * is narrower than this.
   */
  width?: number | string;
  winners?: readonly CardWinner[];
  onClick?: () => void;
  pendingCount?: number;
  playerStatus?: string;
}

/**
 * Shared defaults keep the same identity between renders, so a child comparing its props sees no
 * change when the caller leaves a list out.
 */
const NO_LIST: readonly never[] = [];
/**
 * Gives the upcoming branch an object to read metric and goal from when no rules are passed.
 */
const NO_RULES: SceneRules = { metric: '', goal: 0 };

/**
 * The icon is decoration beside bold text; children may be a plain string or a component, as the
 * goal row shows.
 */
function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
      <span style={{ display: 'inline-flex', color: '#616264' }}>{icon}</span>
      <span style={{ fontWeight: 700, fontSize: 16 }}>{children}</span>
    </div>
  );
}

/** The middle of the small card by status: the live scene, the coming game's facts, or the outcome. */
export function GamesGameCardBody({
  borderRadius = 8,
  expiresAt = '',
  startsAt = '',
  isManager = false,
  participantCount = 0,
  status = '',
  finalScore = 0,
  score = 0,
  rankings = NO_LIST,
  rewards = NO_LIST,
  rules = NO_RULES,
  type = RACE,
  width = 328,
  winners = NO_LIST,
  onClick,
  pendingCount = 0,
  playerStatus,
}: GamesGameCardBodyProps) {
  // Computed once because it decides both the content and the outer box's style, and the two must
  // agree.
  const active = status === ACTIVE;
  const content = () => {
    // The scene fills this box at 100% width and with no radius of its own; the box's hidden
    // overflow does the rounding and cuts off whatever passes 307 pixels.
    if (active) {
      return (
        <div
          style={{
            width,
            maxWidth: '100%',
            height: 307,
            overflow: 'hidden',
            margin: '0 auto',
            borderRadius,
            background: green[200],
          }}
        >
          <GamesGameScene
            borderRadius={0}
            isManager={isManager}
            participantCount={participantCount}
            rankings={rankings as SceneRanking[]}
            rewards={rewards as SceneReward[]}
            rules={rules}
            type={type}
            score={score}
            pendingCount={pendingCount}
            width="100%"
          />
        </div>
      );
    }
    // A null goal is turned into undefined, the form in which the goal text takes a missing value.
    // With 12 participants the last row reads "12 Participants".
    if (status === UPCOMING) {
      return (
        <div style={{ padding: '8px 16px' }}>
          <InfoRow icon={<CalendarIcon />}>{cardDateSpan(startsAt, expiresAt)}</InfoRow>
          <InfoRow icon={<TargetIcon />}>
            <GamesGameCardMetricGoalText
              metric={rules.metric}
              goal={rules.goal ?? undefined}
              rewards={rewards}
              type={type}
            />
          </InfoRow>
          <InfoRow icon={<PeopleIcon />}>{`${participantCount} Participants`}</InfoRow>
        </div>
      );
    }
    // Both statuses share one view, so a game still being verified already shows its winners and
    // final score.
    if (status === NEEDS_VERIFICATION || status === COMPLETED) {
      return (
        <div style={{ padding: 16, color: '#000' }}>
          <GamesRewardAndPlacementText
            playerStatus={playerStatus}
            winners={winners}
            finalScore={finalScore}
          />
        </div>
      );
    }
    // A status outside the four known words, including the default empty string, leaves the
    // section empty but still drawn and clickable.
    return null;
  };
  // The outer box repeats the scene's 307 pixels while active; otherwise its height follows the
  // content on white. The pointer cursor appears only when there is a handler to call.
  return (
    <div
      data-testid="GamesGameCardBody"
      data-status={status}
      onClick={onClick}
      style={{
        flex: 1,
        cursor: onClick ? 'pointer' : undefined,
        ...(active ? { height: 307 } : { background: '#fff', color: 'rgba(0, 0, 0, 0.87)' }),
      }}
    >
      {content()}
    </div>
  );
}
