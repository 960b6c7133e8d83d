import { makeApiActions, makeDateFilterParams, pathSegmentOf } from '@velora/core';
import { isRecord } from '@velora/native';
import {
  fromActivitiesIndex,
  fromCreate,
  fromIndex,
  fromRankingsIndex,
  fromShow,
  fromTeamsIndex,
  toUpdate,
} from './manageMetricsNormalizers';

type Args = Record<string, unknown>;

const argsOf = (args: unknown): Args => (isRecord(args) ? args : {});

/** The payload's id as one checked path segment: a missing, empty or dot id fails before sending. */
const idSegment = (args: unknown): string => pathSegmentOf(argsOf(args).id);

/** The date parameters of a payload again (its snake-case keys pass unchanged). */
const dateParams = (args: unknown) => makeDateFilterParams(argsOf(args));

/** A list's query: the date parameters, then the people filter as `user`. */
const listParams = (args: unknown) => ({ ...dateParams(args), user: argsOf(args).people });

/** The date keys of a metric's payload, without its metric and people. */
function metricQuery(args: unknown, metricKey: string) {
  const { metricId, people, ...filter } = argsOf(args);
  return { [metricKey]: metricId, user: people, ...makeDateFilterParams(filter) };
}

const group = (args: unknown) => ({
  method: 'get',
  url: `/manager/kpi_groups/${idSegment(args)}`,
  rootKey: 'kpi_group',
  normalizer: fromShow,
});

/** The manager's metric requests (KPI groups on the server). */
export const manageMetricsApi = makeApiActions({
  index: (args: unknown) => ({
    method: 'get',
    url: '/manager/kpi_groups',
    params: dateParams(args),
    rootKey: 'kpi_groups',
    normalizer: fromIndex,
  }),
  activeIndex: (args: unknown) => ({
    method: 'get',
    url: '/manager/v4/kpi_groups/not_archived',
    params: listParams(args),
    rootKey: 'kpi_groups',
    normalizer: fromIndex,
  }),
  archivedIndex: (args: unknown) => ({
    method: 'get',
    url: '/manager/v4/kpi_groups/archived',
    params: listParams(args),
    rootKey: 'kpi_groups',
    normalizer: fromIndex,
  }),
  show: group,
  edit: group,
  create: (args: unknown) => ({
    method: 'post',
    url: '/manager/kpi_groups',
    data: toUpdate(argsOf(args).form),
    rootKey: 'kpi_group',
    normalizer: fromCreate,
  }),
  update: (args: unknown) => ({
    method: 'put',
    url: `/manager/kpi_groups/${idSegment(args)}`,
    data: toUpdate(argsOf(args).form),
  }),
  archive: (args: unknown) => ({
    method: 'delete',
    url: `/manager/kpi_groups/${idSegment(args)}`,
  }),
  restore: (args: unknown) => ({
    method: 'put',
    url: `/manager/kpi_groups/${idSegment(args)}/restore`,
  }),
  teamsIndex: () => ({
    method: 'get',
    url: '/v2/teams',
    rootKey: 'teams',
    normalizer: fromTeamsIndex,
  }),
  activitiesIndex: (args: unknown) => ({
    method: 'get',
    url: '/manager/kpi_groups/sales_index',
    params: metricQuery(args, 'id'),
    rootKey: 'kpi_groups',
    rootData: { metricId: argsOf(args).metricId },
    normalizer: fromActivitiesIndex,
  }),
  rankingsIndex: (args: unknown) => ({
    method: 'get',
    url: '/manager/user_targets/ranked',
    params: metricQuery(args, 'kpi_id'),
    rootKey: 'ranked_users',
    rootData: { metricId: argsOf(args).metricId },
    normalizer: fromRankingsIndex,
  }),
});
