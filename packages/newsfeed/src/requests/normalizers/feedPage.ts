/*
 * Assembles a feed page from the server's answer, keeping its other top-level fields and
 * converting each activity and summary. One malformed activity throws and fails the page.
 */
import type { FeedPage, SummaryRecord } from '../../state/records';
import { activityNormalizer } from './activityNormalizer';
import { readFeedDate } from './feedDates';
import { listOf, optionalListOf, recordOf } from './shape';

export function summaryNormalizer(value: unknown): SummaryRecord {
  const summary = recordOf(value, 'summary');
  return {
    counts: summary.counts,
    oldest: readFeedDate(summary.oldest),
    newest: readFeedDate(summary.newest),
    summaryUsers: summary.summary_users,
  };
}

/** The whole feed answer: its activities, its pinned activities (when sent) and its summaries. */
export function activityDataNormalizer(value: unknown): FeedPage {
  const answer = recordOf(value, 'feed');
  const page: FeedPage = {
    ...answer,
    activities: listOf(answer.activities, 'feed activities').map(activityNormalizer),
    summaries: optionalListOf(answer.summaries, 'feed summaries').map(summaryNormalizer),
  };
  // Only undefined counts as not sent, and `pinned` is then left off the page instead of being set
  // empty.
  if (answer.pinned_activities !== undefined) {
    page.pinned = listOf(answer.pinned_activities, 'pinned activities').map(activityNormalizer);
  }
  return page;
}
