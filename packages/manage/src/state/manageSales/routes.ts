import { ROUTE_MANAGE_ACTIVITIES } from '@velora/core';
import { isRecord } from '@velora/native';

/** The activities page, optionally of one integration run: its name in the payload, its id in the query. */
export function routeManageActivities(
  run: { integrationRunName?: unknown; integrationRunId?: unknown } = {},
) {
  const { integrationRunName, integrationRunId } = isRecord(run) ? run : {};
  return {
    type: ROUTE_MANAGE_ACTIVITIES,
    payload: integrationRunName === undefined ? {} : { integrationRunName },
    query: integrationRunId === undefined ? {} : { integrationRunId },
  };
}
