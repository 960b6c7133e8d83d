/*
 * Turns the game form's values into the campaign body that is sent to the server.
 * `toManageGamesCreate` first replaces a missing or wrongly shaped input, selector or rewards
 * value with an empty one, then builds the body, leaving the assignment and recurrence choices to
 * two helpers. Field values are mostly passed on unchecked, which is why the types hold `unknown`.
 */
import { isRecord } from '@velora/native';
import type { AnyRecord } from './campaignValues';
import { sentDate } from './longDateText';

/** The values of the game form that create and update send. */
export interface ManageGameFormValues extends AnyRecord {
  name?: unknown;
  format?: unknown;
  metric?: unknown;
  target?: unknown;
  gameGoal?: unknown;
  selectType?: unknown;
  assignType?: unknown;
  peopleSelector?: { peopleIds?: unknown; teamIds?: unknown } & AnyRecord;
  rewards?: unknown;
  rewardType?: unknown;
  startDateTime?: unknown;
  endDateTime?: unknown;
  recurringTimePeriod?: unknown;
  recurringNumberOfDays?: unknown;
  autoVerify?: unknown;
  autoVerifyDaysAfterFinish?: unknown;
  autoVerifyAt?: unknown;
  limitWinners?: unknown;
}

/** The campaign body of create and update. */
export interface CampaignPayload extends AnyRecord {
  name: unknown;
  type: unknown;
  kpi_group_id: unknown;
  goal: unknown;
  game_goal: unknown;
  assign: unknown;
  quest_user_ids: unknown;
  quest_team_ids: unknown;
  rewards: Array<{ receiving_rank: unknown; type: unknown; value: unknown }>;
  starts_at: unknown;
  expires_at: unknown;
  /**
   * Optional because the key is left out entirely when the form holds no recognised period.
   */
  recurrence_period?: number | string;
}

/**
 * `selectType` 'all' overrides the kind: with 'teams' it gives 'all_teams', with anything else
 * 'everyone'. Otherwise `assignType` is sent as it stands.
 */
function assignOf({ selectType, assignType }: ManageGameFormValues): unknown {
  if (selectType === 'all') return assignType === 'teams' ? 'all_teams' : 'everyone';
  return assignType;
}

/**
 * A custom period is sent as a number of days, so '10' gives 10. The three named periods are sent
 * as their own word, and any other value gives undefined.
 */
function recurrenceOf({ recurringTimePeriod, recurringNumberOfDays }: ManageGameFormValues) {
  if (recurringTimePeriod === 'custom') {
    return Number.parseInt(String(recurringNumberOfDays), 10);
  }
  if (
    recurringTimePeriod === 'daily' ||
    recurringTimePeriod === 'weekly' ||
    recurringTimePeriod === 'monthly'
  ) {
    return recurringTimePeriod;
  }
  return undefined;
}

/** The campaign body made from the game form's values; the keys in the order the server lists them. */
export function toManageGamesCreate(input: unknown): CampaignPayload {
  const values: ManageGameFormValues = isRecord(input) ? input : {};
  const selector = isRecord(values.peopleSelector) ? values.peopleSelector : {};
  // Rewards may come as an array or as a record keyed by place; a record's values are taken and
  // its keys dropped.
  const rewards = Array.isArray(values.rewards)
    ? values.rewards
    : isRecord(values.rewards)
      ? Object.values(values.rewards)
      : [];
  // The id lists follow `assignType` alone, even when everyone is selected: 'users' sends the
  // people ids with null teams, 'teams' sends the team ids with null users, and any other kind
  // sends an empty user list with null teams.
  const payload: CampaignPayload = {
    name: values.name,
    type: values.format,
    kpi_group_id: values.metric,
    goal: values.target,
    game_goal: values.gameGoal,
    assign: assignOf(values),
    quest_user_ids:
      values.assignType === 'users'
        ? selector.peopleIds
        : values.assignType === 'teams'
          ? null
          : [],
    quest_team_ids: values.assignType === 'teams' ? selector.teamIds : null,
    rewards: rewards.map((reward) => {
      // An entry that is no record still yields a reward, with its rank and value undefined, so
      // the count stays the same. Every reward takes the form's single `rewardType`.
      const entry = isRecord(reward) ? reward : {};
      return { receiving_rank: entry.receivingRank, type: values.rewardType, value: entry.value };
    }),
    starts_at: sentDate(values.startDateTime),
    expires_at: sentDate(values.endDateTime),
  };
  const period = recurrenceOf(values);
  // Added after the literal so that the period, when there is one, sits between `expires_at` and
  // the keys below.
  if (period !== undefined) payload.recurrence_period = period;
  payload.auto_verify = values.autoVerify;
  payload.auto_verify_days_after_finish = values.autoVerifyDaysAfterFinish;
  payload.auto_verify_at = values.autoVerifyAt;
  payload.limit_winners = values.limitWinners;
  return payload;
}
