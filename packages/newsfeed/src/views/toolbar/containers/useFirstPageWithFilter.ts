import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { clearActivities } from '../../../state/actions/plainCreators';
import { activityIndexRequest } from '../../../state/actions/requestCreators';
import { newsfeedFilterStore } from '../../../state/newsfeedFilterStore';
import type { NewsfeedFilter } from '../../../state/actions/payloads';
import { locationAudienceId } from '../locationAudience';

/**
 * Starts the feed again from an empty list and page 1 with a part of the filter changed, as the
 * activity filter and the dates both do. The new first page stays on the audience the feed shows, as
 * the list's own pages do.
 */
export function useFirstPageWithFilter() {
  const dispatch = useDispatch();
  const audienceId = useSelector(locationAudienceId);
  const audience = useRef(audienceId);
  audience.current = audienceId;
  return useCallback(
    (part: Partial<NewsfeedFilter>) => {
      dispatch(clearActivities());
      newsfeedFilterStore.set(part);
      dispatch(
        activityIndexRequest({
          page: 1,
          numberOfComments: 5,
          audienceId: audience.current,
          newsfeedFilter: newsfeedFilterStore.get(),
        }),
      );
    },
    [dispatch],
  );
}
