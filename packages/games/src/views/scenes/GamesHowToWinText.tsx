/*
 * Lays out the advice from howToWin as up to three stacked lines, the middle one emphasised, and
 * renders nothing when there is no advice.
 */
import type { CSSProperties } from 'react';
import { VelText, VelView } from '@velora/ui';
import { RACE } from '../../state/vocabulary/gameFormats';
import { howToWin } from './howToWin';
import type { SceneRanking } from './sceneRecords';

export interface GamesHowToWinTextProps {
  gameType?: string;
  metric?: string;
  rankings?: readonly SceneRanking[];
  unit?: string;
  textAlign?: CSSProperties['textAlign'];
}

const NO_RANKINGS: readonly SceneRanking[] = [];

/** One sentence of advice for the viewer, its key part on a line of its own in bold green. */
export function GamesHowToWinText({
  gameType = RACE,
  metric,
  rankings = NO_RANKINGS,
  unit = '#',
  textAlign = 'center',
}: GamesHowToWinTextProps) {
  const advice = howToWin(gameType, metric, rankings, unit);
  if (!advice) return null;
  // A helper that closes over textAlign, so the lines before and after stay aligned with the
  // emphasised one.
  const plain = (text: string) => (
    <VelText
      style={{ fontSize: 14, color: '#616264', width: '100%', lineHeight: '150%', textAlign }}
    >
      {text}
    </VelText>
  );
  // Parts are tested against undefined, not for truth. With a score of 0 and the metric "calls"
  // the lines are "Make 1", "calls" and "to get started!"; the middle one never wraps.
  return (
    <VelView data-testid="GamesHowToWinText" style={{ width: '100%' }}>
      {advice.before === undefined ? null : plain(advice.before)}
      {advice.emphasised === undefined ? null : (
        <VelText
          data-testid="GamesHowToWinText-emphasised"
          style={{
            fontWeight: 'bold',
            color: '#00a77c',
            lineHeight: '150%',
            whiteSpace: 'nowrap',
            textAlign,
          }}
        >
          {advice.emphasised}
        </VelText>
      )}
      {advice.after === undefined ? null : plain(advice.after)}
    </VelView>
  );
}
GamesHowToWinText.displayName = 'GamesHowToWinText';
