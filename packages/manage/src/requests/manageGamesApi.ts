/*
 * Turns the manager's game actions into request descriptions: a method, a url, query or body, and,
 * for some, the root key and normalizer that shape the answer. makeApiActions receives the whole
 * table. An action that takes a payload accepts it as unknown and reads it through argsOf or the
 * date filter. Ids that go into a path pass pathSegmentOf first. Bodies for create and update come
 * from toManageGamesCreate, and the answers are shaped by the functions imported from the
 * normalizers.
 */
import { makeApiActions, makeDateFilterParams, makeParams, pathSegmentOf } from '@velora/core';
import { isRecord } from '@velora/native';
import { recordOf } from './campaignValues';
import { toManageGamesCreate } from './campaignPayload';
import {
  fromGameEvent,
  fromGameRanking,
  fromGameResults,
  fromManageGameEligiblePeople,
  fromManageGameIndex,
  fromManageGameList,
  fromManageGameShow,
  fromManageGameTeam,
  fromManageGameTemplate,
  fromManageGamesValidMetricsIndex,
} from './normalizers';

type Args = Record<string, unknown>;

/**
 * A payload that is no record reads as an empty one, so taking a member from it does not throw
 * here; a required id is then undefined and fails in pathSegmentOf.
 */
const argsOf = (args: unknown): Args => (isRecord(args) ? args : {});

/** The payload's id as one checked path segment: a missing or dot id fails before anything is sent. */
const idSegment = (args: unknown): string => pathSegmentOf(argsOf(args).id);

const LIST_TYPE_KEYS = ['list_type', 'listType'];

/** The date filter of a payload; none given at all means this month. */
const dateFilterOf = (args: unknown): Record<string, unknown> =>
  makeDateFilterParams(isRecord(args) ? args : undefined);

/**
 * The quests of a verification: each quest id with its score, highest score first; equal scores keep
 * the ids' ascending order.
 */
export function verifiedQuests(scores: unknown): Array<{ id: string; score: unknown }> {
  // Scores that are no record give an empty list. Ids compare as numbers, so "2" comes before
  // "10"; where that gives zero or not-a-number, their text decides. The second sort relies on
  // sorting being stable: { 2: 5, 7: 9, 10: 5 } ends as 7, 2, 10.
  const entries = Object.entries(isRecord(scores) ? scores : {});
  return entries
    .map(([id, score]) => ({ id, score }))
    .sort((a, b) => Number(a.id) - Number(b.id) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .sort((a, b) => Number(b.score) - Number(a.score) || 0);
}

/** Of the create answer only its message is kept. */
const createdMessage = (body: unknown) => ({ message: recordOf(body, 'created campaign').message });

/**
 * Shared by show and edit, so both send the same request and read the answer alike.
 */
const campaign = (args: unknown) => ({
  method: 'get',
  url: `/manager/v4/campaigns/${idSegment(args)}`,
  rootKey: 'campaign',
  normalizer: fromManageGameShow,
});

/** The manager's game requests (campaigns on the server). */
export const manageGamesApi = makeApiActions({
  // The result of makeParams is spread last, so it wins over a date parameter of the same name.
  list: (args: unknown) => ({
    method: 'get',
    url: '/manager/v4/campaigns/list',
    params: { ...dateFilterOf(args), ...makeParams(argsOf(args), LIST_TYPE_KEYS) },
    rootKey: 'campaigns',
    normalizer: fromManageGameList,
  }),
  index: (args: unknown) => ({
    method: 'get',
    url: '/manager/v4/campaigns',
    params: dateFilterOf(args),
    rootKey: 'campaigns',
    normalizer: fromManageGameIndex,
  }),
  create: (args: unknown) => ({
    method: 'post',
    url: '/manager/v4/campaigns',
    data: { campaign: toManageGamesCreate(args) },
    normalizer: createdMessage,
  }),
  show: campaign,
  edit: campaign,
  // The form sits under `data`, beside the id, whereas create passes its whole payload as the
  // form.
  update: (args: unknown) => ({
    method: 'put',
    url: `/manager/v4/campaigns/${idSegment(args)}`,
    data: { campaign: toManageGamesCreate(argsOf(args).data) },
  }),
  templatesIndex: () => ({
    method: 'get',
    url: '/v3/game_templates',
    rootKey: 'game_templates',
    normalizer: fromManageGameTemplate,
  }),
  verify: (args: unknown) => ({
    method: 'put',
    url: `/manager/v4/campaigns/${idSegment(args)}/verify`,
    data: { verify: { quests: verifiedQuests(argsOf(args).scores) } },
  }),
  reject: (args: unknown) => {
    const { id } = argsOf(args);
    // Called only for its check, with the result dropped: the body carries the id as it was given,
    // so a number stays a number.
    pathSegmentOf(id);
    return { method: 'put', url: '/manager/campaigns/reject', data: { campaign_id: id } };
  },
  results: (args: unknown) => {
    const { id } = argsOf(args);
    // The same check as in reject, since this id does not pass through idSegment either.
    pathSegmentOf(id);
    // A body of a GET is dropped on the way (a browser refuses it), so the id goes in the query.
    return { method: 'get', url: '/manager/campaigns/results', params: { campaign_id: id } };
  },
  cancel: (args: unknown) => ({
    method: 'put',
    url: `/manager/campaigns/${idSegment(args)}/cancel`,
  }),
  escrowableFunds: () => ({ method: 'get', url: '/manager/v4/campaigns/escrowable_funds' }),
  teamsIndex: () => ({
    method: 'get',
    url: '/v2/search',
    rootKey: 'teams',
    normalizer: fromManageGameTeam,
  }),
  eligiblePeopleIndex: (args: unknown) => ({
    method: 'get',
    url: `/manager/v4/kpi_groups/${pathSegmentOf(argsOf(args).kpiGroupId)}/assigned_users`,
    normalizer: fromManageGameEligiblePeople,
  }),
  // The path gets the checked segment, while rootData carries the id just as the caller gave it;
  // resultsIndex and eventsIndex do the same.
  rankingsIndex: (args: unknown) => ({
    method: 'get',
    url: `/v3/games/${idSegment(args)}/leaderboard`,
    rootKey: 'games',
    rootData: { id: argsOf(args).id },
    normalizer: fromGameRanking,
  }),
  resultsIndex: (args: unknown) => ({
    method: 'get',
    url: `/manager/v4/campaigns/${idSegment(args)}/results`,
    rootKey: 'campaign_results',
    rootData: { id: argsOf(args).id },
    normalizer: fromGameResults,
  }),
  eventsIndex: (args: unknown) => ({
    method: 'get',
    url: `/v3/games/${idSegment(args)}/events`,
    rootKey: 'games',
    rootData: { id: argsOf(args).id },
    normalizer: fromGameEvent,
  }),
  createFromTemplate: (args: unknown) => ({
    method: 'get',
    url: `/v3/templates/${pathSegmentOf(argsOf(args).template)}`,
  }),
  validMetricsIndex: () => ({
    method: 'get',
    url: '/manager/v4/kpi_groups/for_game',
    rootKey: 'kpi_groups',
    normalizer: fromManageGamesValidMetricsIndex,
  }),
});
