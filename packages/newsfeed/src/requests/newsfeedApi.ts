import { makeApiActions } from '@velora/core';
import { activityOperations } from './operations/activityOperations';
import { commentOperations } from './operations/commentOperations';
import { feedOperations } from './operations/feedOperations';
import { historyOperations } from './operations/historyOperations';
import { peopleOperations } from './operations/peopleOperations';
import { pinOperations } from './operations/pinOperations';
import { reactionOperations } from './operations/reactionOperations';

/** The feed's 27 REST operations, each sent through the shared request client. */
export const newsfeedApi = makeApiActions({
  ...feedOperations,
  ...activityOperations,
  ...pinOperations,
  ...peopleOperations,
  ...commentOperations,
  ...reactionOperations,
  ...historyOperations,
});
