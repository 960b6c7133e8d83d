/*
 * Shows a prize that can be won once, either as a padlock with the progress made or as a scrolling
 * announcement. A single locked flag, worked out from the viewer's ranking, selects the colours,
 * the content and whether progress is shown. The pending line does not depend on it and can appear
 * in both states.
 */
import { VelLock, VelPixelBackground, VelText, VelView } from '@velora/ui';
import { RPA_ONE_TIME } from '../../state/vocabulary/gameFormats';
import { LARGE, SMALL } from '../../state/vocabulary/sceneSizes';
import { formatGameRewards } from './formatGameRewards';
import { GamesGameProgressIndicator } from './GamesGameProgressIndicator';
import { pendingLineOf } from './pendingLine';
import { finiteOr0, usableGoal } from './sceneRecords';
import type { SceneReward } from './sceneRecords';

/**
 * The few ranking fields this scene reads, all optional, so a ranking with no goal or score is
 * still accepted.
 */
export interface OneTimeRanking {
  goal?: number | null;
  score?: number;
  unit?: string;
}

export interface GamesSceneOneTimeProps {
  currentUserRanking?: OneTimeRanking;
  metric?: string;
  pendingCount?: number;
  rewards?: readonly SceneReward[];
  size?: typeof SMALL | typeof LARGE | string;
}

/** Won once the score reaches a goal; without a ranking, or without a goal to reach, still locked. */
export function isPrizeLocked(ranking: OneTimeRanking | undefined): boolean {
  // Reaching the goal exactly is enough: with a goal of 10, a score of 9 is locked and a score of
  // 10 is not. The goal is checked first because a comparison with undefined would be false and
  // count as won.
  if (!ranking) return true;
  const goal = usableGoal(ranking.goal);
  return goal === undefined || finiteOr0(ranking.score) < goal;
}

/**
 * One shared array, so the default keeps its reference between renders.
 */
const NO_REWARDS: readonly SceneReward[] = [];

/** The one-time scene: a padlock until the goal is reached, then the prize scrolling in its panel. */
export function GamesSceneOneTime({
  currentUserRanking,
  metric = '',
  pendingCount = 0,
  rewards = NO_REWARDS,
  size = SMALL,
}: GamesSceneOneTimeProps) {
  const locked = isPrizeLocked(currentUserRanking);
  // The drawing colour is set as the CSS colour of the root, from where the pixel background
  // inherits it. The texts and the panel set their own colours and are not affected.
  const colours = locked
    ? { drawing: '#545557', background: '#616264' }
    : { drawing: '#4C3E7A', background: '#564490' };
  // Used twice once the prize is won, in the scrolling title and in the line below the panel.
  const rewardsText = formatGameRewards(rewards);
  // Null means there is nothing pending to report, and the line is left out.
  const pending = pendingLineOf(pendingCount);
  // The same reading of the goal as in isPrizeLocked, kept here because the indicator needs the
  // number itself. A goal of 1 gets no indicator, as there are no whole steps on the way to it.
  const goal = usableGoal(currentUserRanking?.goal);
  // The title stays on one line and the panel clips it, which is what lets it scroll through. The
  // movement depends on a keyframes rule named gameTitleScroller; without it the text would stand
  // still and a long one would be cut off.
  return (
    <VelView
      data-testid="GamesSceneOneTime"
      data-locked={locked ? 'true' : 'false'}
      style={{
        position: 'absolute',
        inset: 0,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colours.background,
        color: colours.drawing,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 48 }}>
        <VelPixelBackground />
      </div>
      <VelView
        style={{
          position: 'absolute',
          inset: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VelView style={{ color: '#fff', width: '100%', alignItems: 'center' }}>
          {locked ? (
            <>
              <div style={{ width: size === LARGE ? '12.5%' : '20%' }} data-testid="lock-block">
                <VelLock />
              </div>
              <VelText style={{ marginTop: 8, fontSize: 18, color: '#fff' }}>Prize Locked</VelText>
              <VelText style={{ marginTop: 8, fontSize: 14, color: '#fff' }}>
                Complete To Unlock
              </VelText>
            </>
          ) : (
            <>
              <VelView
                style={{
                  width: '70%',
                  border: '3px dotted #fff',
                  padding: 32,
                  borderRadius: 16,
                  backgroundColor: '#342467',
                  color: '#FBBB38',
                  overflow: 'hidden',
                }}
              >
                <VelText
                  style={{
                    fontSize: 48,
                    whiteSpace: 'nowrap',
                    color: '#FBBB38',
                    animation: 'gameTitleScroller linear 4s infinite both',
                  }}
                >
                  {`You Won ${rewardsText}`}
                </VelText>
              </VelView>
              <VelText
                style={{
                  marginTop: 16,
                  paddingLeft: 16,
                  paddingRight: 16,
                  fontSize: 18,
                  color: '#fff',
                  textAlign: 'center',
                }}
              >
                {`${rewardsText} Won!`}
              </VelText>
              <VelText style={{ marginTop: 8, fontSize: 14, color: '#fff', textAlign: 'center' }}>
                Score Update
              </VelText>
            </>
          )}
        </VelView>
        {currentUserRanking && locked && goal !== undefined && goal > 1 ? (
          <VelView style={{ marginTop: 16, marginBottom: 72 }}>
            <GamesGameProgressIndicator
              score={currentUserRanking.score}
              goal={goal}
              metric={metric}
              unit={currentUserRanking.unit}
              type={RPA_ONE_TIME}
            />
          </VelView>
        ) : null}
      </VelView>
      {pending === null ? null : (
        <VelText
          style={{
            position: 'absolute',
            bottom: 16,
            color: 'rgba(255, 255, 255, 0.5)',
            fontSize: 14,
          }}
        >
          {pending}
        </VelText>
      )}
    </VelView>
  );
}
GamesSceneOneTime.displayName = 'GamesSceneOneTime';
