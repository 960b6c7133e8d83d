import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';
import {
  getLocationPayload,
  getLocationQuery,
  getLocationType,
  linkToRouteType,
  ROUTE_NEWSFEED,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { NewsfeedDialogsContainer } from '../dialogs/NewsfeedDialogsContainer';
import { hostRootScope, NewsfeedActivitiesContainer } from './NewsfeedActivitiesContainer';

export const READY_EVENT = 'velora:react:newsfeed:ready';

type State = Pick<RootState, 'location'>;

interface Place {
  type: string;
  payload: Record<string, unknown>;
  query: Record<string, unknown>;
}

/** Where closing a dialog leads: the feed for an activity or a summary, else the same route; only the audience stays in the query. */
export function dialogCloseTarget(dialog: string, { type, payload, query }: Place): Place {
  const rest = { audienceId: query.audienceId };
  return dialog === 'activity' || dialog === 'summary'
    ? { type: ROUTE_NEWSFEED, payload: {}, query: rest }
    : { type, payload, query: rest };
}

export interface NewsfeedRootProps {
  scrollClassName?: string;
}

/** The three ways the feed's views move the location to open and close its dialogs. */
export function useNewsfeedDialogRoutes() {
  const type = useSelector((state: State) => getLocationType(state));
  const payload = useSelector((state: State) => getLocationPayload(state));
  const query = useSelector((state: State) => getLocationQuery(state));

  const onDialogOpen = useCallback(
    (activityId: string, dialog: string) =>
      linkToRouteType(type, payload, { ...query, activityId, dialog }),
    [type, payload, query],
  );
  const onCommentReactionDialogOpen = useCallback(
    (commentId: string) =>
      linkToRouteType(type, payload, { ...query, commentId, dialog: 'comment-reactions' }),
    [type, payload, query],
  );
  const onClose = useCallback(
    (dialog: string) => {
      const target = dialogCloseTarget(dialog, { type, payload, query });
      linkToRouteType(target.type, target.payload, target.query);
    },
    [type, payload, query],
  );
  return { onDialogOpen, onCommentReactionDialogOpen, onClose };
}

/** The newsfeed screen: the feed, and after it the dialogs, which the location query opens. */
export function NewsfeedRoot({ scrollClassName = '' }: NewsfeedRootProps) {
  const { onDialogOpen, onCommentReactionDialogOpen, onClose } = useNewsfeedDialogRoutes();

  useEffect(() => {
    hostRootScope()?.$broadcast(READY_EVENT);
  }, []);

  return (
    <>
      <NewsfeedActivitiesContainer
        onDialogOpen={onDialogOpen}
        onCommentReactionDialogOpen={onCommentReactionDialogOpen}
        scrollClassName={scrollClassName}
      />
      <NewsfeedDialogsContainer
        onClose={onClose}
        onDialogOpen={onDialogOpen}
        onCommentReactionDialogOpen={onCommentReactionDialogOpen}
      />
    </>
  );
}
