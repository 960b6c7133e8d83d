/*
 * Draws the card of one game: a fixed-height lawn holding a scene chosen by game type, with score,
 * caption and advice laid over some of them. The viewer's own ranking is looked up once and,
 * together with isManager, decides which score and which texts appear. The scenes are functions in
 * a table that close over these values, and just the chosen one is called. Bounty, tournament and
 * race get their overlay here, while the one-time and every-time scenes draw their whole picture
 * themselves.
 */
import type { ReactNode } from 'react';
import { date } from '@velora/core';
import { formatByGameUnit, VelScoreboardBadge, VelText, VelView } from '@velora/ui';
import {
  BOUNTY,
  RACE,
  RPA_EVERY_TIME,
  RPA_ONE_TIME,
  TOURNAMENT,
} from '../../state/vocabulary/gameFormats';
import { SMALL } from '../../state/vocabulary/sceneSizes';
import type { SceneSize } from '../../state/vocabulary/sceneSizes';
import { GamesGamePositionHelperText } from './GamesGamePositionHelperText';
import { GamesHowToWinText } from './GamesHowToWinText';
import { GamesSceneBounty } from './GamesSceneBounty';
import { GamesSceneEveryTime } from './GamesSceneEveryTime';
import { GamesSceneOneTime } from './GamesSceneOneTime';
import { GamesSceneTournament } from './GamesSceneTournament';
import { GamesScoreLabel } from './GamesScoreLabel';
import { finiteOr0, ownRankingOf } from './sceneRecords';
import type { SceneRanking, SceneReward, SceneRules } from './sceneRecords';
import { VelCircuit } from './VelCircuit';

export interface GamesGameSceneProps {
  borderRadius?: number;
  isManager?: boolean;
  participantCount?: number;
  rankings?: readonly SceneRanking[];
  rewards?: readonly SceneReward[];
  rules?: SceneRules;
  type?: string;
  /**
   * In the race and tournament scenes this is shown to managers only; other viewers get the score
   * from their own ranking.
   */
  score?: number;
  pendingCount?: number;
  /**
   * A number is taken as pixels, a string as any CSS width.
   */
  width?: number | string;
  /**
   * Passed on to the one-time scene alone.
   */
  size?: SceneSize | string;
}

// The theme's green 200: the lawn the scenes stand on.
const GREEN_200 = '#D0F9E7';
/**
 * Shared constants rather than literals in the parameter list, so an omitted prop keeps the same
 * reference from one render to the next.
 */
const NO_RANKINGS: readonly SceneRanking[] = [];
const NO_REWARDS: readonly SceneReward[] = [];
const NO_RULES: SceneRules = { metric: '', goal: 0 };

/**
 * The '#' replaces a null or undefined unit only.
 */
function ScoreBadge({ score, unit }: { score: number; unit?: string }) {
  return (
    <VelScoreboardBadge score={score} numberWidth={16} decimalWidth={6} symbol={unit ?? '#'} />
  );
}

/**
 * Pins its children 16px from the card's top left corner, the card root being the positioned
 * ancestor. Callers put it after the scene so that it comes later in paint order.
 */
const overlay = (children: ReactNode, testId: string) => (
  <VelView data-testid={testId} style={{ position: 'absolute', top: 16, left: 16 }}>
    {children}
  </VelView>
);

/** The picture of an active game on its card: a scene by type, the viewer's score and how to win. */
export function GamesGameScene({
  borderRadius = 8,
  isManager = false,
  participantCount = 0,
  rankings = NO_RANKINGS,
  rewards = NO_REWARDS,
  rules = NO_RULES,
  type = RACE,
  score = 0,
  pendingCount = 0,
  width = 328,
  size = SMALL,
}: GamesGameSceneProps) {
  const own = ownRankingOf(rankings);
  // Goal and unit get no default, so both can be undefined from here on and are passed down as
  // such.
  const { metric = '', goal, unit } = rules;
  // With a score prop of 120 and an own ranking of 30, a manager's badge reads 120 and a player's
  // reads 30.
  const playerScore = isManager ? finiteOr0(score) : finiteOr0(own?.score);
  const caption = isManager ? 'Total Score' : 'Your Score';
  const rank = own?.rank;

  // The table is rebuilt on each render so that its functions see the current props. Holding
  // functions instead of elements means the scenes not asked for cost nothing.
  const scenes: Record<string, () => ReactNode> = {
    [BOUNTY]: () => (
      <>
        <GamesSceneBounty scores={rankings} goal={goal} />
        {overlay(
          <>
            <VelView style={{ flexDirection: 'row', alignItems: 'center' }}>
              <ScoreBadge score={finiteOr0(score)} unit={unit} />
              <GamesScoreLabel
                title={caption}
                metric={metric}
                style={{ marginLeft: 8, color: '#000' }}
              />
            </VelView>
            <VelText
              style={{
                fontSize: 12,
                color: '#616264',
                lineHeight: '150%',
                marginTop: 8,
                marginBottom: 64,
              }}
            >
              <b>Goal</b>
              <span style={{ marginLeft: 4 }}>{formatByGameUnit(unit, finiteOr0(goal))}</span>
            </VelText>
            <VelView style={{ maxWidth: 100 }}>
              {isManager ? (
                <GamesGamePositionHelperText
                  currentPlayerPosition={rank}
                  numParticipants={participantCount}
                  gameType={type}
                />
              ) : (
                <GamesHowToWinText
                  gameType={type}
                  metric={metric}
                  rankings={rankings}
                  unit={unit}
                  textAlign="left"
                />
              )}
            </VelView>
          </>,
          'GamesGameScene-bountyOverlay',
        )}
      </>
    ),
    // The badge and the text below it differ for a manager: the badge has the total, the green
    // line the manager's own score with the place under it, or "Not placed yet" without an own
    // ranking. Players get advice and their position instead.
    [TOURNAMENT]: () => (
      <>
        <GamesSceneTournament scores={rankings} goal={goal} borderRadius={borderRadius} />
        {overlay(
          <>
            <VelView style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
              <ScoreBadge score={playerScore} unit={unit} />
              <GamesScoreLabel
                title={caption}
                metric={metric}
                style={{ marginLeft: 8, color: '#000' }}
              />
            </VelView>
            <VelView style={{ maxWidth: 100 }}>
              {isManager ? (
                <VelView style={{ marginTop: 40 }}>
                  <VelText style={{ fontSize: 24, fontWeight: 600, color: '#00BA8C' }}>
                    {formatByGameUnit(unit, finiteOr0(own?.score))}
                  </VelText>
                  <VelText style={{ fontSize: 14, fontWeight: 500, color: '#616264' }}>
                    {own ? `${date.getOrdinal(finiteOr0(rank))} Place` : 'Not placed yet'}
                  </VelText>
                </VelView>
              ) : (
                <>
                  <GamesHowToWinText
                    gameType={type}
                    metric={metric}
                    rankings={rankings}
                    unit={unit}
                    textAlign="left"
                  />
                  <GamesGamePositionHelperText
                    currentPlayerPosition={rank}
                    numParticipants={participantCount}
                    gameType={type}
                    style={{ marginTop: 12 }}
                  />
                </>
              )}
            </VelView>
          </>,
          'GamesGameScene-tournamentOverlay',
        )}
      </>
    ),
    // This overlay is centred on the track instead of using the corner helper. The translate by
    // half its own size keeps it centred whatever the text length, 8px below the middle of the
    // card.
    [RACE]: () => (
      <>
        <VelCircuit scores={rankings} goal={goal} borderRadius={borderRadius} />
        <VelView
          data-testid="GamesGameScene-raceOverlay"
          style={{
            position: 'absolute',
            left: '50%',
            top: 'calc(50% + 8px)',
            transform: 'translate(-50%, -50%)',
            alignItems: 'center',
          }}
        >
          <ScoreBadge score={playerScore} unit={unit} />
          <GamesScoreLabel title={caption} style={{ padding: '4px 8px', color: '#000' }} />
          {isManager ? null : (
            <GamesHowToWinText gameType={type} metric={metric} rankings={rankings} />
          )}
        </VelView>
      </>
    ),
    // The goal that unlocks the prize comes from the viewer's ranking, not from the rules. This is
    // the one scene that reads the rewards.
    [RPA_ONE_TIME]: () => (
      <GamesSceneOneTime
        currentUserRanking={own}
        rewards={rewards}
        pendingCount={pendingCount}
        metric={metric}
        size={size}
      />
    ),
    // Works from the score prop and the goal in the rules; the own ranking plays no part.
    [RPA_EVERY_TIME]: () => (
      <GamesSceneEveryTime
        metric={metric}
        score={score}
        unit={unit}
        goal={goal}
        pendingCount={pendingCount}
      />
    ),
  };
  // The own-property check keeps a type such as "constructor" from finding an inherited function
  // and calling it. An unknown type gives undefined, which leaves the bare lawn.
  const scene = Object.hasOwn(scenes, type) ? scenes[type] : undefined;

  // The scene is called as a plain function on purpose of identity: used as a component, a
  // function made anew on each render would count as a new type and remount the whole scene every
  // time.
  return (
    <div
      data-testid="GamesGameScene"
      data-type={String(type)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width,
        height: 307,
        backgroundColor: GREEN_200,
        margin: '0 auto',
        borderRadius,
        transform: 'translateZ(0)',
      }}
    >
      {scene ? scene() : null}
    </div>
  );
}
GamesGameScene.displayName = 'GamesGameScene';
