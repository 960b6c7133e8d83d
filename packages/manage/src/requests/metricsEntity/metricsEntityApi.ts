import { getTeamColor, makeApiActions, makeDateFilterParams } from '@velora/core';
import { isRecord } from '@velora/native';

/** One KPI group of the entity list, with its metrics and its display colour. */
export interface MetricEntity {
  id: string;
  name: unknown;
  metrics: unknown;
  color: string | undefined;
}

/** An entity; null for an entry without an id, which the list then leaves out. */
export function fromManageMetricsEntitiesIndex(value: unknown): MetricEntity | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) {
    return null;
  }
  // The colour is asked for with the server's id as it came.
  return { id: String(id), name: value.name, metrics: value.metrics, color: getTeamColor(id) };
}

const entityApi = makeApiActions({
  manageMetricsEntityIndex: (args: unknown) => ({
    method: 'get',
    url: '/manager/v4/kpi_groups',
    params: makeDateFilterParams(isRecord(args) ? args : {}),
    rootKey: 'kpi_groups',
    normalizer: fromManageMetricsEntitiesIndex,
  }),
});

/** The KPI groups of a date filter as entities. */
export const { manageMetricsEntityIndex } = entityApi;
