/*
 * Turns one game of the older list into the record the first data layer keeps. `game` first reads
 * the parts it requires, the id, rewards and both dates, and then builds the record from them and
 * the optional fields. The helpers above it convert dates, rewards, ranking rows and the metric
 * id. A missing reward list throws, while malformed optional parts are left out or replaced by an
 * empty value.
 */
import { date } from '@velora/core';
import { isRecord } from '@velora/native';
import { MalformedAnswer } from '@velora/core';
import { recordOf } from '../malformed';
import { instantOf } from '../../state/instants';
import { displayTitleOf } from '../../state/vocabulary/gameFormats';
import { TOKENS } from '../../state/vocabulary/rewardKinds';
import { kpiGroup } from './kpiGroup';
import type { KpiGroup } from './kpiGroup';
import { requiredIdText, requiredRecord, withoutAbsent } from './requiredFields';

const WHAT = 'game';
const NO_FORMAT = 'No Format Selected';

/** A game of the first data layer; only the fields whose value came out as something are set. */
export interface PlayerGame {
  id: string;
  currentAmount?: unknown;
  /**
   * Holds either the sent position or, when that is empty, the viewer's quest, so readers must
   * expect both shapes.
   */
  currentUser?: unknown;
  expiresAt?: Date;
  completedAt?: Date;
  imageUrl?: unknown;
  kpiGroup: KpiGroup | Record<string, never>;
  metricId: string | null;
  name?: unknown;
  overtake?: Record<string, unknown>;
  rankings?: Array<Record<string, unknown>>;
  rules?: unknown;
  rewards: Array<Record<string, unknown>>;
  goal?: unknown;
  hasReachedGoal?: unknown;
  participants?: unknown;
  /**
   * Stays the sent text, while `expiresAt` and `completedAt` become dates.
   */
  startsAt?: unknown;
  startsIn?: string;
  status?: unknown;
  /**
   * The server's `formatted` value of the end, not computed here.
   */
  timeRemaining?: unknown;
  /**
   * The display title; the type as sent is in `gameType`.
   */
  type: string;
  gameType?: unknown;
  winners?: unknown;
  isManage?: unknown;
}

const dateOf = (value: unknown): Date | undefined => {
  const instant = instantOf(value);
  return instant === undefined ? undefined : new Date(instant);
};

/** Epoch milliseconds as a number or its digit text; another text is left to the date library. */
function startOf(formatted: unknown): number | string | undefined {
  if (typeof formatted === 'number') return Number.isFinite(formatted) ? formatted : undefined;
  if (typeof formatted !== 'string') return undefined;
  const text = formatted.trim();
  // Digit text must become a number to count as milliseconds: "1580594400000" is converted, while
  // "2020-02-01" stays text.
  return /^\d+$/.test(text) ? Number(text) : text;
}

function reward(value: unknown): Record<string, unknown> {
  const sent = recordOf(value, `${WHAT} reward`);
  // The sent `receiving_rank` stays beside the camel-case copy.
  const copy: Record<string, unknown> = { ...sent, receivingRank: sent.receiving_rank };
  // Token amounts arrive as text, so "250" becomes 250; text that does not start with a number
  // gives NaN.
  if (sent.type === TOKENS) copy.value = Number.parseInt(String(sent.value), 10);
  return copy;
}

function rewardsOf(value: unknown): Array<Record<string, unknown>> {
  // An empty list passes; only a value that is not an array fails the game.
  if (!Array.isArray(value)) throw new MalformedAnswer(WHAT, ['no rewards']);
  return value.map(reward);
}

const rankingRow = (row: unknown): Record<string, unknown> => {
  const sent = isRecord(row) ? row : {};
  // An id of 0 becomes "0" here, unlike in `decimalText`, which gives an empty text.
  return { ...sent, id: sent.id === undefined || sent.id === null ? '' : String(sent.id) };
};

/**
 * The number 0 counts as no metric, but the text "0" is kept.
 */
const metricIdOf = (value: unknown): string | null =>
  value === undefined || value === null || value === 0 || value === '' ? null : String(value);

/** One game of "/v4/games" as the first data layer keeps it. */
export function game(answer: unknown): PlayerGame {
  const sent = recordOf(answer, WHAT);
  const id = requiredIdText(sent.campaign_id, WHAT, 'campaign_id');
  const rewards = rewardsOf(sent.rewards);
  const startsAt = requiredRecord(sent, 'starts_at', WHAT);
  const expiresAt = requiredRecord(sent, 'expires_at', WHAT);
  // A game still running sends null here; anything but a record becomes undefined, which the `&&`
  // below passes on without reading `raw`.
  const completedAt = isRecord(sent.completed_at) ? sent.completed_at : undefined;
  const overtake = isRecord(sent.overtake_information) ? sent.overtake_information : undefined;
  const hasKpiGroup = sent.kpi_group !== undefined && sent.kpi_group !== null;
  return withoutAbsent({
    id,
    currentAmount: sent.user_score,
    // A position of null, 0 or "" counts as none.
    currentUser: sent.user_position || sent.relevant_quest,
    expiresAt: dateOf(expiresAt.raw),
    completedAt: completedAt && dateOf(completedAt.raw),
    imageUrl: sent.campaign_image,
    kpiGroup: hasKpiGroup ? kpiGroup(sent.kpi_group) : {},
    metricId: metricIdOf(sent.kpi_id),
    name: sent.name,
    overtake: overtake && { ...overtake, scoreDifference: overtake.score_difference },
    rankings: Array.isArray(sent.rankings) ? sent.rankings.map(rankingRow) : undefined,
    rules: sent.rules,
    rewards,
    goal: sent.goal,
    hasReachedGoal: sent.has_reached_goal,
    participants: sent.participants,
    startsAt: startsAt.raw,
    startsIn: date.fromNow(startOf(startsAt.formatted)),
    status: sent.status,
    timeRemaining: expiresAt.formatted,
    type: displayTitleOf(sent.type) ?? NO_FORMAT,
    gameType: sent.type,
    winners: sent.winners,
    isManage: sent.is_manage_view,
  }) as PlayerGame;
}
