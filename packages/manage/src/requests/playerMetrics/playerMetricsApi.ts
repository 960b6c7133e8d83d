/*
 * Describes the player's metric requests as plain data and turns them into API actions. Each
 * builder narrows its untyped payload through argsOf, and the three reads name the normaliser for
 * their rows.
 */
import { makeApiActions, makeDateFilterParams } from '@velora/core';
import { isRecord } from '@velora/native';
import { activity, load, ranking } from './playerMetricsNormalizers';

type Args = Record<string, unknown>;

/**
 * A payload that is no record counts as empty, so destructuring it in the builders cannot throw.
 */
const argsOf = (args: unknown): Args => (isRecord(args) ? args : {});

/** The metric under the server's key, then the date parameters of the payload's other keys. */
function metricQuery(args: unknown, metricKey: string) {
  // metricId is taken out first so that it does not reach the date filter; with metricKey
  // 'kpi_id', { metricId: 5 } gives kpi_id: 5.
  const { metricId, ...filter } = argsOf(args);
  return { [metricKey]: metricId, ...makeDateFilterParams(filter) };
}

/**
 * Keeps the requested metric with the answer, since a normalised ranking row has no metric id.
 */
const metricIdOf = (args: unknown) => ({ metricId: argsOf(args).metricId });

/** The player's metric requests, each as its description. */
export const endpoints = {
  create: (args: unknown) => {
    const { kpiId, amount, date } = argsOf(args);
    return {
      method: 'post',
      url: '/v3/sales',
      data: { kpi_id: kpiId, quantity: amount, created_at: date },
    };
  },
  rankingsIndex: (args: unknown) => ({
    method: 'get',
    url: '/v3/user_targets/ranked',
    params: metricQuery(args, 'user_target_id'),
    rootKey: 'ranked_users',
    rootData: metricIdOf(args),
    normalizer: ranking,
  }),
  activitiesIndex: (args: unknown) => ({
    method: 'get',
    url: '/v3/sales/user_index',
    params: metricQuery(args, 'kpi_id'),
    rootKey: 'sales',
    rootData: metricIdOf(args),
    normalizer: activity,
  }),
  load: (args: unknown) => ({
    method: 'get',
    url: '/v3/user_targets.json',
    params: makeDateFilterParams(argsOf(args)),
    rootKey: 'user_targets',
    normalizer: load,
  }),
};

export const metricsApi = makeApiActions(endpoints);
