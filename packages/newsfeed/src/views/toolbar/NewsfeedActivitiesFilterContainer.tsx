import { useCallback } from 'react';
import { MalformedAnswer, useResourceRequest, VelConsole } from '@velora/core';
import { apiGetActivityFilters, apiPostActivityFilters } from '../../requests/filters/resources';
import type { ActivityFilters } from '../../requests/filters/resources';
import { useFirstPageWithFilter } from './containers/useFirstPageWithFilter';
import type { FilterSelection } from './filterMarks';
import { NewsfeedActivitiesFilter } from './NewsfeedActivitiesFilter';
import type { NewsfeedActivitiesFilterProps } from './NewsfeedActivitiesFilter';

export interface NewsfeedActivitiesFilterContainerProps extends NewsfeedActivitiesFilterProps {
  onSubmit?: (selection: FilterSelection) => void;
}

/** Loads the filter's choices and turns a submitted selection into a new first page of the feed. */
export function NewsfeedActivitiesFilterContainer({
  onSubmit = () => undefined,
  ...rest
}: NewsfeedActivitiesFilterContainerProps) {
  const firstPageWithFilter = useFirstPageWithFilter();
  const loading = useResourceRequest(apiGetActivityFilters);
  // Nothing sends the save: the selection stays on the client, the save only shows in the status.
  const saving = useResourceRequest(apiPostActivityFilters);
  const { requestData: load, onStatusReset } = loading;

  const requestData = useCallback(
    () =>
      load().then(
        (answer) => {
          onStatusReset();
          return answer;
        },
        (failure: unknown) => {
          // A wrong shape names its problems; an answer's body never reaches the log.
          VelConsole.warn(
            `[newsfeed] the filter choices did not load: ${
              failure instanceof MalformedAnswer ? failure.message : 'the request failed'
            }`,
          );
          throw failure;
        },
      ),
    [load, onStatusReset],
  );

  const submit = useCallback(
    (selection: FilterSelection) => {
      firstPageWithFilter(selection);
      onSubmit(selection);
    },
    [firstPageWithFilter, onSubmit],
  );

  const record = loading.data?.resources?.[0] as ActivityFilters | undefined;
  return (
    <NewsfeedActivitiesFilter
      {...rest}
      activityTypes={record?.activityTypes}
      audiences={record?.audiences}
      hasData={loading.hasData}
      isPending={loading.isPending || saving.isPending}
      status={loading.isPending ? loading.status : saving.status}
      requestData={requestData}
      onSubmit={submit}
    />
  );
}
