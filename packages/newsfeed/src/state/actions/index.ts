import * as plainCreators from './plainCreators';
import * as requestCreators from './requestCreators';
import {
  updateCommentsFromGetActivityComments,
  updateCommentsFromNewsfeedIndex,
} from './commentUpdaters';

/** One creator per action type of the feed, and the two comment-store updaters. */
export const actions = {
  ...requestCreators,
  ...plainCreators,
  updateCommentsFromNewsfeedIndex,
  updateCommentsFromGetActivityComments,
};
