/*
 * Renders rankings as a table whose order comes from the given ranks and whose split comes from
 * the scores. groupRankings sorts and divides the list and finds the signed-in player's score,
 * thresholdText words the distance from that score to the threshold, and the table puts that line
 * between the two groups. An empty list shows placeholder rows instead, with no line. The memoised
 * rows receive plain values, so an unchanged row can skip its render.
 */
import { memo, useMemo } from 'react';
import { VelPlaceholder } from '../../foundation/primitives/VelPlaceholder';
import { VelView } from '../../foundation/primitives/VelView';
import { VelPerson } from '../peopleList/VelPerson';
import { decimalText } from './scoreFormats';
import { sortByProp } from './sortByProp';
import { VelScoreboard } from './VelScoreboard';

export interface ScoreboardRanking {
  score: number;
  /**
   * Taken as given, not derived from the score, so the two may disagree.
   */
  rank: number;
  id: string;
  name: string;
  imageUrl?: string;
}

export interface VelScoreboardListItemProps {
  score: number;
  rank: number;
  name: string;
  imageUrl?: string;
  isCurrentUser?: boolean;
  isOdd?: boolean;
  symbol?: string;
  scoreboardColor?: string;
  size?: string;
}

/**
 * The hover rules have equal specificity, so their order decides: moved last, the plain hover rule
 * would override the odd and own shades. They apply only to a fine pointer, so touch screens keep
 * the resting colours.
 */
const ROW_CSS = `
.VelScoreboardListItem { background-color: transparent; }
.VelScoreboardListItem--odd { background-color: #f8f8f8; }
.VelScoreboardListItem--self { background-color: #cfecf6; }
@media (pointer: fine) {
  .VelScoreboardListItem:hover { background-color: rgba(0, 0, 0, 0.05); }
  .VelScoreboardListItem--odd:hover { background-color: #ebebeb; }
  .VelScoreboardListItem--self:hover { background-color: #b4e1f2; }
}`;

function ScoreboardListItem({
  score,
  rank,
  name,
  imageUrl,
  isCurrentUser = false,
  isOdd = false,
  symbol,
  scoreboardColor,
  size,
}: VelScoreboardListItemProps) {
  // The own row's shade wins over the stripe, so a row carries at most one of the two classes.
  const shade = isCurrentUser
    ? ' VelScoreboardListItem--self'
    : isOdd
      ? ' VelScoreboardListItem--odd'
      : '';
  return (
    <tr className={`VelScoreboardListItem${shade}`} style={{ verticalAlign: 'middle' }}>
      <td
        style={{
          width: 50,
          padding: '4px 16px',
          textAlign: 'right',
          color: '#666666',
          fontSize: size === 'small' ? 12 : 16,
        }}
      >
        {rank}
      </td>
      <td>
        <VelPerson name={name} imageUrl={imageUrl} size={size} />
      </td>
      <td>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <VelScoreboard
            score={score}
            symbol={symbol}
            color={scoreboardColor}
            numberWidth={14}
            marginRight="8"
            style={{ maxWidth: 90 }}
          />
        </div>
      </td>
    </tr>
  );
}

/** One ranking row: the place, the person and the score in small digits. */
export const VelScoreboardListItem = memo(ScoreboardListItem);
VelScoreboardListItem.displayName = 'VelScoreboardListItem';

export interface VelScoreboardListProps {
  rankings?: readonly ScoreboardRanking[];
  /**
   * Undefined draws no line; 0 still draws one, below all the rows.
   */
  threshold?: number;
  /**
   * Part of the row keys, so another id remounts the rows.
   */
  id?: string;
  currentUserId?: string;
  unit?: '#' | '$' | string;
  hideHeader?: boolean;
}

interface Groups {
  upper: ScoreboardRanking[];
  lower: ScoreboardRanking[];
  playerScore: number;
}

/** The rankings in rank order, split at the threshold, and the signed-in player's score. */
export function groupRankings(
  rankings: readonly ScoreboardRanking[],
  threshold?: number,
  currentUserId?: string,
): Groups {
  const ordered = sortByProp(rankings, 'rank');
  const own =
    currentUserId === undefined
      ? undefined
      : rankings.find((ranking) => ranking.id === currentUserId);
  // Without a matching player the score is 0, so the label asks for the whole threshold: "You need
  // 500 more." at 500.
  const playerScore = typeof own?.score === 'number' ? own.score : 0;
  // At 0 there is no lower group, even for negative scores.
  if (threshold === undefined || threshold === 0) return { upper: ordered, lower: [], playerScore };
  // The second test negates the first instead of using <, so a NaN score falls to the lower group
  // and no ranking is lost or doubled. A score equal to the threshold goes above the line.
  return {
    upper: ordered.filter((ranking) => ranking.score >= threshold),
    lower: ordered.filter((ranking) => !(ranking.score >= threshold)),
    playerScore,
  };
}

/** The threshold label's parts: what wins, and how far the player is from it. */
export function thresholdText(
  threshold: number,
  playerScore: number,
  unit: string,
): { goal: string; middle: string; difference: string; end: string } {
  const prefix = unit === '#' ? '' : unit;
  const difference = `${prefix}${decimalText(Math.abs(playerScore - threshold))}`;
  // Reaching the threshold counts as beating it: 500 against 500 reads "You beat it by 0!", while
  // 20 against 500 reads "You need 480 more."
  const beaten = playerScore >= threshold;
  return {
    goal: `${prefix}${decimalText(threshold)}`,
    middle: beaten ? ' to win. You beat it by ' : ' to win. You need ',
    difference: beaten ? `${difference}!` : difference,
    end: beaten ? '' : ' more.',
  };
}

/**
 * The coloured bar starts at 11 and is 2 high, so its middle is the row's, at 12 of 24. The label
 * comes after it and is positioned too, so its white fill covers the bar.
 */
function ThresholdLine({ text }: { text: ReturnType<typeof thresholdText> }) {
  return (
    <tr data-testid="VelScoreboardList-threshold">
      <td colSpan={3} style={{ position: 'relative', height: 24, padding: 0 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 11,
            height: 2,
            background: '#FBBB38',
          }}
        />
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <span
            style={{
              background: '#fff',
              border: '2px solid #FBBB38',
              borderRadius: 999,
              padding: '0 12px',
              fontSize: 12,
              color: '#9c9c9c',
              lineHeight: '24px',
              textTransform: 'uppercase',
              whiteSpace: 'nowrap',
            }}
          >
            <b>{text.goal}</b>
            {text.middle}
            <b>{text.difference}</b>
            {text.end}
          </span>
        </div>
      </td>
    </tr>
  );
}

/**
 * One shared array, since a default of [] in the signature would be new on each render and make
 * the memo regroup every time.
 */
const EMPTY: readonly ScoreboardRanking[] = [];

function ScoreboardList({
  rankings = EMPTY,
  threshold,
  id,
  currentUserId,
  unit = '#',
  hideHeader = false,
}: VelScoreboardListProps) {
  // Regrouped only for a new rankings list; the other properties alone leave the groups as they are.
  const groups = useMemo(() => groupRankings(rankings, threshold, currentUserId), [rankings]);
  // The index starts again in each group, so the first lower row is unstriped whatever the length
  // of the upper group. Ids must be unique within a list, as they form the keys.
  const rowsOf = (group: ScoreboardRanking[], lower: boolean) =>
    group.map((ranking, index) => (
      <VelScoreboardListItem
        key={`${id}:${ranking.id}`}
        score={ranking.score}
        rank={ranking.rank}
        name={ranking.name}
        imageUrl={ranking.imageUrl}
        symbol={unit}
        isOdd={index % 2 === 1}
        isCurrentUser={ranking.id === currentUserId}
        scoreboardColor={lower ? '#B4B4B4' : undefined}
      />
    ));
  // The styles sit in a hidden row, as a table body takes rows, and apply all the same.
  return (
    <table
      className="VelScoreboardList"
      style={{ maxWidth: 600, width: '100%', borderCollapse: 'collapse' }}
    >
      <tbody>
        <tr hidden>
          <td>
            <style>{ROW_CSS}</style>
          </td>
        </tr>
        {hideHeader ? null : (
          <tr style={{ borderBottom: '4px solid #F3F3F3', color: '#8C8C8C' }}>
            <th style={{ textAlign: 'right', padding: '4px 16px' }}>#</th>
            <th style={{ textAlign: 'left' }}>Name</th>
            <th style={{ textAlign: 'right' }}>{`Score ${unit === '$' ? '($)' : ''}`}</th>
          </tr>
        )}
        {rankings.length === 0 ? (
          [0, 1, 2, 3].map((index) => (
            <tr key={`placeholder-${index}`}>
              <td colSpan={3}>
                <VelView style={{ height: 24, marginBottom: 16 }}>
                  <VelPlaceholder style={{ height: 24 }} />
                </VelView>
              </td>
            </tr>
          ))
        ) : (
          <>
            {rowsOf(groups.upper, false)}
            {threshold === undefined ? null : (
              <ThresholdLine text={thresholdText(threshold, groups.playerScore, unit)} />
            )}
            {rowsOf(groups.lower, true)}
          </>
        )}
      </tbody>
    </table>
  );
}

/** A rankings table in scoreboard digits, split by a threshold line when the game has one. */
export const VelScoreboardList = memo(ScoreboardList);
VelScoreboardList.displayName = 'VelScoreboardList';
