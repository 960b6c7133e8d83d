/*
 * Turns the server's answers about campaigns into the records the manager's game views and forms
 * work with. A reader takes an unknown value, has the shared campaign helpers refuse it if a
 * record, id or list it cannot do without is missing, and then renames keys and turns ids into
 * text. Fields that may be missing are passed on, left out or given a blank, depending on the
 * reader. The readers keep no state of their own, but relative and default dates depend on the
 * shared date environment.
 */
import { date, getTeamColor, getTeamLetter, MalformedAnswer } from '@velora/core';
import { isRecord } from '@velora/native';
import {
  type AnyRecord,
  dateOf,
  displayTitle,
  formattedOf,
  idText,
  kpiGroup,
  listOf,
  optionalIdText,
  rawOf,
  recordOf,
  recurrenceKind,
  rewardOf,
  rewardsOf,
  wholeNumber,
} from './campaignValues';
import { manageGameTime } from './longDateText';
import { toManageGamesCreate } from './campaignPayload';

/**
 * Passed on from campaignValues, so callers can import it together with the readers.
 */
export { kpiGroup };

/** A game of the manager's index (a campaign as the manager sees it). */
export interface ManageGame extends AnyRecord {
  id: string;
  status: unknown;
  name: unknown;
  /**
   * The server's own word, such as "first". displayableFormat holds the title made from it, such
   * as "Race", so comparisons belong on this field.
   */
  type: unknown;
  displayableFormat: string;
  /**
   * A Date, made from the raw value. The key is missing when no date could be made, as completedAt
   * is for a campaign without completed_at.
   */
  expiresAt?: Date;
  completedAt?: Date;
  /**
   * The raw value as the server sent it, not a Date like the two above.
   */
  startsAt: unknown;
}

/** A row of the campaigns list: the answer's own keys and these. */
export interface ManageGameListRow extends AnyRecord {
  id: string;
  /**
   * NaN when the server sends nothing or text that is no number, so check before adding up.
   */
  loot: number;
  totalScore: number;
  tokensAwarded: number;
  displayableFormat: string;
}

/** The values of the game edit form, from one campaign. */
export type ManageGameEditValues = AnyRecord & { id: string };

/**
 * Keeps the keys the server sent; imageUrl repeats the server's image under the name used here.
 */
export interface ManageGamePerson extends AnyRecord {
  id: string;
  imageUrl: unknown;
}

export interface ManageGameTeam {
  id: string;
  name: unknown;
  /**
   * Derived from people, in the same order, as is peopleAmount. Code that changes people has to
   * change both as well.
   */
  peopleIds: string[];
  peopleAmount: number;
  people: ManageGamePerson[];
  letter: string;
  color: string | undefined;
}

export interface EligibleParticipants {
  people: ManageGamePerson[];
  teams: ManageGameTeam[];
  /**
   * Keyed by team id. The lists are the very arrays held by the teams' people field, so changing
   * one changes the other.
   */
  teamPeople: Record<string, ManageGamePerson[]>;
}

/**
 * The id is the user's, taken from user_id.
 */
export interface ManageGameRanking {
  id: string;
  name: unknown;
  score: unknown;
  rank: unknown;
  imageUrl: unknown;
}

export interface ManageGameRankedResult {
  id: string;
  /**
   * The person behind the result, null if the server names none. The id above belongs to the
   * ranked quest, so the two must not be swapped.
   */
  userId: string | null;
  name: unknown;
  score: unknown;
  rank: unknown;
  imageUrl: unknown;
  letter: string;
  color: string | undefined;
}

export interface ManageGameResults {
  id: string;
  rankedResults: ManageGameRankedResult[];
  rewards: Array<{ displayName: unknown; receivingRank: unknown; type: unknown }>;
}

export interface ManageGameEvent {
  id: string;
  name: unknown;
  score: { unit: unknown; quantity: unknown };
  /**
   * Fixed to null, because an event carries no rank.
   */
  rank: null;
  imageUrl: unknown;
  createdAt: unknown;
  formattedCreatedAt: string;
}

export interface ManageGameTemplate {
  name: unknown;
  imageUrl: unknown;
  endpoint: unknown;
  explainer: unknown;
  type: unknown;
}

/** Sets only what is there: a field whose value is absent is left out of the record. */
function present(fields: AnyRecord): AnyRecord {
  // Tests for undefined alone: null, 0, false and "" stay. A winnerId of null therefore remains in
  // an index row while a missing completedAt disappears.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * Null counts as missing, but 0, false and "" pass. The missing keys are gathered before throwing,
 * so one error names them together, for example "no starts_at" and "no expires_at".
 */
function requireKeys(record: AnyRecord, keys: string[], what: string): void {
  const missing = keys.filter((key) => record[key] === undefined || record[key] === null);
  if (missing.length > 0)
    throw new MalformedAnswer(
      what,
      missing.map((key) => `no ${key}`),
    );
}

/**
 * Refuses a row without an id, a start, an end or rewards; the other fields may be missing and are
 * then mostly left out. The cast at the end is not checked at run time, so the required fields of
 * ManageGame rest on these checks.
 */
export function fromManageGameIndex(value: unknown): ManageGame {
  const row = recordOf(value, 'campaign');
  requireKeys(row, ['starts_at', 'expires_at'], 'campaign');
  // Adds the camel case key and keeps the server's. Anything but a record gives undefined, which
  // present then drops.
  const overtake = isRecord(row.overtake_information)
    ? { ...row.overtake_information, scoreDifference: row.overtake_information.score_difference }
    : undefined;
  // Entries that are no records are skipped, but a ranking without a usable id stays, with null as
  // its id.
  const rankings = Array.isArray(row.rankings)
    ? row.rankings
        .filter(isRecord)
        .map((ranking) => ({ ...ranking, id: optionalIdText(ranking.id) }))
    : undefined;
  // The formatted value is a time in milliseconds, the raw one a text. If it is no number,
  // startsIn is left out. The phrase is worked out at the moment of reading and does not move on
  // with the clock.
  const startsAtMs = formattedOf(row.starts_at);
  // user_position wins over relevant_quest for the current user. A missing KPI group becomes {},
  // so its fields can be read without a null check. timeRemaining is the formatted end itself;
  // nothing is subtracted from it here.
  return present({
    id: idText(row.campaign_id, 'campaign'),
    status: row.status,
    winnerId: optionalIdText(row.winner_id, true),
    imageUrl: row.campaign_image,
    currentUser: row.user_position ?? row.relevant_quest,
    currentAmount: row.user_score,
    expiresAt: dateOf(rawOf(row.expires_at)),
    completedAt: dateOf(rawOf(row.completed_at)),
    kpiGroup: row.kpi_group === undefined || row.kpi_group === null ? {} : kpiGroup(row.kpi_group),
    metricId: optionalIdText(row.kpi_id),
    name: row.name,
    overtake,
    rankings,
    rules: row.rules,
    rewards: rewardsOf(row, 'campaign'),
    goal: row.goal,
    hasReachedGoal: row.has_reached_goal,
    participants: row.participants,
    startsAt: rawOf(row.starts_at),
    startsIn: typeof startsAtMs === 'number' ? date.fromNow(startsAtMs) : undefined,
    timeRemaining: formattedOf(row.expires_at),
    displayableFormat: displayTitle(row.type),
    type: row.type,
    winners: row.winners,
    escrowValue: row.escrow,
  }) as ManageGame;
}

export function fromManageGameList(value: unknown): ManageGameListRow {
  const row = recordOf(value, 'campaign list row');
  // The list must be there, though it may be empty. An entry that is no record refuses the row,
  // while a participant without an id is kept with null.
  const participants = listOf(row, 'participants', 'campaign list row').map((entry) => {
    const participant = recordOf(entry, 'participant');
    return {
      ...participant,
      id: optionalIdText(participant.id),
      assigneeId: optionalIdText(participant.assignee_id),
    };
  });
  // The row is spread first so that the converted fields win over the server's: a loot of "120"
  // ends as 120 and the id 7 as "7". Spreading it last would bring the server's values back.
  return {
    ...row,
    id: idText(row.id, 'campaign list row'),
    startsAt: row.starts_at,
    expiresAt: row.expires_at,
    loot: wholeNumber(row.loot),
    totalScore: wholeNumber(row.total_score),
    tokensAwarded: wholeNumber(row.tokens_awarded),
    escrowedFunds: row.escrowed_funds,
    currentUserCreated: row.current_user_created,
    participants,
    rewards: rewardsOf(row, 'campaign list row'),
    type: row.type,
    displayableFormat: displayTitle(row.type),
    gameGoal: row.game_goal,
  };
}

/**
 * Drops a run of underscores or hyphens and raises the character after it: recurrence_period gives
 * recurrencePeriod. A trailing underscore has nothing after it and stays.
 */
const camelKey = (key: string): string =>
  key.replace(/[_-]+([a-zA-Z0-9])/g, (_match, next: string) => next.toUpperCase());

/**
 * Renames the top level only; nested records are shared with the original. If two keys become the
 * same, the later one wins.
 */
const camelCopy = (record: AnyRecord): AnyRecord =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [camelKey(key), value]));

/**
 * Anything but an array gives an empty list, and entries without a usable id are dropped, so the
 * result can be shorter than the input. [3, 4] gives ["3", "4"].
 */
const idTexts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map((id) => optionalIdText(id)).filter((id): id is string => id !== null)
    : [];

/**
 * Needs a campaign id, rules and rewards. Nearly everything else has a blank, so that an
 * incomplete campaign can still be opened in the form.
 */
export function fromManageGameShow(value: unknown): ManageGameEditValues {
  const campaign = recordOf(value, 'campaign');
  requireKeys(campaign, ['rules'], 'campaign');
  // Read from the camel case copy, so the period is found under either spelling of its key.
  const { recurrencePeriod } = camelCopy(campaign);
  const kind = recurrenceKind(recurrencePeriod);
  const metric = isRecord(campaign.kpi_group) ? optionalIdText(campaign.kpi_group.id) : null;
  // A null or missing rules was refused above; rules of another kind count as empty here, which
  // leaves the target blank.
  const rules = isRecord(campaign.rules) ? campaign.rules : {};
  // The day count is set for a custom period alone: 14 gives "custom" and 14, while "weekly"
  // leaves the count undefined, to be blanked below. metric and metricId hold the same id.
  const values: AnyRecord = {
    id: idText(campaign.campaign_id, 'campaign'),
    typeRaw: campaign.type,
    type: displayTitle(campaign.type),
    target: rules.goal,
    gameGoal: campaign.game_goal,
    name: campaign.name,
    verb: campaign.verb,
    metric,
    metricId: metric,
    people: campaign.users,
    teams: campaign.teams ?? [],
    startDate: campaign.starts_at ? (dateOf(rawOf(campaign.starts_at)) ?? null) : null,
    expiresAt: campaign.expires_at ? (dateOf(rawOf(campaign.expires_at)) ?? null) : null,
    rules: campaign.rules,
    recurrencePeriod: campaign.recurrence_period,
    recurring: kind !== 'none',
    recurringTimePeriod: kind,
    recurringNumberOfDays: kind === 'custom' ? wholeNumber(recurrencePeriod) : undefined,
    assign: campaign.assign,
    peopleIds: idTexts(campaign.user_ids),
    teamIds: idTexts(campaign.team_ids),
    rewards: rewardsOf(campaign, 'campaign'),
    autoVerify: campaign.auto_verify,
    autoVerifyAt: campaign.auto_verify_at,
    limitWinners: campaign.limit_winners,
  };
  // Form fields get "" in place of undefined or null. False and 0 are real values and stay, as
  // does NaN.
  for (const [key, field] of Object.entries(values)) {
    if (field === undefined || field === null) values[key] = '';
  }
  // Has to come after the loop, which has just turned a missing start into "". The end gets no
  // such default and stays blank.
  if (values.startDate === '') values.startDate = date.zoned().toDate();
  return values as ManageGameEditValues;
}

/** Form values from a game record in camel case; nothing in the app calls it yet. */
export function fromManageGameCreateForm(value: unknown): AnyRecord {
  // Does not refuse bad input: a value that is no record is read as an empty game and yields the
  // defaults.
  const game = isRecord(value) ? value : {};
  const kind = recurrenceKind(game.recurrencePeriod);
  const people = Array.isArray(game.people) ? game.people : [];
  const teams = Array.isArray(game.teams) ? game.teams : [];
  const groupId = isRecord(game.kpiGroup) ? optionalIdText(game.kpiGroup.id) : null;
  // Turns "" and null into undefined so that present leaves the key out. The edit reader does the
  // opposite and fills gaps with "".
  const nonEmpty = (field: unknown) => (field === '' || field === null ? undefined : field);
  const start = dateOf(game.startDate);
  const end = dateOf(game.endDate);
  // People and teams may come as bare ids or as records with an id: 101 and { id: 101 } both give
  // "101". The times are new Date objects, so changing the time of a form does not move its date.
  return present({
    name: nonEmpty(game.name),
    verb: nonEmpty(game.verb),
    metric: groupId ?? undefined,
    format: nonEmpty(game.typeRaw),
    target: game.goal === undefined || game.goal === null ? undefined : String(game.goal),
    recurring: game.recurrencePeriod !== undefined && game.recurrencePeriod !== null,
    recurringTimePeriod: kind,
    recurringNumberOfDays: kind === 'custom' ? String(game.recurrencePeriod) : undefined,
    assign: people.length > 0 ? 'users' : 'everyone',
    peopleIds: people.map((id) => String(isRecord(id) ? id.id : id)),
    teamIds: teams.map((id) => String(isRecord(id) ? id.id : id)),
    rewards: Array.isArray(game.rewards) ? game.rewards.map(rewardOf) : [],
    startDate: start,
    startTime: start && new Date(start.getTime()),
    endDate: end,
    endTime: end && new Date(end.getTime()),
  });
}

/**
 * Serves both the general list and the members of a team. One person without an id makes the whole
 * answer be refused.
 */
function personOf(value: unknown): ManageGamePerson {
  const person = recordOf(value, 'person');
  return { ...person, id: idText(person.id, 'person'), imageUrl: person.image };
}

export function fromManageGameEligiblePeople(value: unknown): EligibleParticipants {
  const answer = recordOf(value, 'assigned users');
  const people = listOf(answer, 'users', 'assigned users').map(personOf);
  const teamPeople: Record<string, ManageGamePerson[]> = {};
  const teams = listOf(answer, 'team', 'assigned users').map((entry) => {
    const team = recordOf(entry, 'team');
    const id = idText(team.id, 'team');
    // A team without a users list counts as empty, unlike the two outer lists, which must be
    // present.
    const members = Array.isArray(team.users) ? team.users.map(personOf) : [];
    // Should a team id occur twice, the later members replace the earlier ones here, while both
    // teams stay in the list.
    teamPeople[id] = members;
    return {
      id,
      name: team.name,
      peopleIds: members.map((member) => member.id),
      peopleAmount: members.length,
      people: members,
      letter: getTeamLetter(team.name),
      color: getTeamColor(id),
    };
  });
  return { people, teams, teamPeople };
}

/**
 * Asks only for a record; a field the server leaves out is undefined in the result.
 */
export function fromManageGameTemplate(value: unknown): ManageGameTemplate {
  const template = recordOf(value, 'game template');
  return {
    name: template.name,
    imageUrl: template.image,
    endpoint: template.endpoint,
    explainer: template.explainer,
    type: template.type,
  };
}

/**
 * Keeps the server's keys and replaces the id with its text form, so it can be compared with the
 * metric ids of games.
 */
export function fromManageGamesValidMetricsIndex(value: unknown): AnyRecord & { id: string } {
  const group = recordOf(value, 'metric');
  return { ...group, id: idText(group.id, 'metric') };
}

export function fromGameRanking(value: unknown): ManageGameRanking {
  const row = recordOf(value, 'leaderboard row');
  return {
    id: idText(row.user_id, 'leaderboard row'),
    name: row.username,
    score: row.progress,
    rank: row.rank,
    imageUrl: row.user_image,
  };
}

export function fromGameResults(value: unknown): ManageGameResults {
  const results = recordOf(value, 'campaign results');
  // The list is required, and a quest without an id refuses the whole answer. The order of the
  // server is kept; rank is copied from position, not counted.
  const rankedResults = listOf(results, 'ranked_quests', 'campaign results').map((entry) => {
    const quest = recordOf(entry, 'ranked quest');
    const id = idText(quest.id, 'ranked quest');
    return {
      id,
      userId: optionalIdText(quest.assignee_id),
      name: quest.name,
      score: quest.score,
      rank: quest.position,
      imageUrl: quest.image,
      letter: getTeamLetter(quest.name),
      color: getTeamColor(id),
    };
  });
  // Rewards are read leniently: no list gives an empty one and entries that are no records are
  // skipped. Their values are not carried over.
  const rewards = (Array.isArray(results.rewards) ? results.rewards : [])
    .filter(isRecord)
    .map((reward) => ({
      displayName: reward.display_name,
      receivingRank: reward.receiving_rank,
      type: reward.type,
    }));
  return { id: idText(results.id, 'campaign results'), rankedResults, rewards };
}

export function fromGameEvent(value: unknown): ManageGameEvent {
  const event = recordOf(value, 'game event');
  // Without a score record both unit and quantity are undefined and the event is still accepted.
  const score = isRecord(event.score) ? event.score : {};
  // createdAt keeps the server's value, while the formatted text follows the zone and locale of
  // the date environment. The cast there does not check that the value is text.
  return {
    id: idText(event.id, 'game event'),
    name: event.user_name,
    score: { unit: score.unit, quantity: score.quantity },
    rank: null,
    imageUrl: event.user_image,
    createdAt: event.created_at,
    formattedCreatedAt: date.formatFullDateTime(event.created_at as string | undefined),
  };
}

/** The team rows of the search answer, each with its id as text. */
export function fromManageGameTeam(value: unknown): AnyRecord & { id: string } {
  const team = recordOf(value, 'team');
  // The id comes after the spread, so the text form replaces the server's own.
  return { ...team, id: idText(team.id, 'team') };
}

/** The normaliser set of the manager's games. */
export const normalizers = {
  fromManageGameCreateForm,
  fromManageGameIndex,
  fromManageGameList,
  fromManageGameEligiblePeople,
  fromManageGameShow,
  fromManageGameTemplate,
  fromManageGamesValidMetricsIndex,
  fromGameRanking,
  fromGameResults,
  fromGameEvent,
  toManageGamesCreate,
  manageGameTime,
};
