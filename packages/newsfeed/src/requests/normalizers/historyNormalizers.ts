/*
 * Reads the two history answers: a page of entries, and the details of one activity with its
 * comments. Unlike the feed's records, these copy named fields only, so an unknown server field is
 * dropped. Dates here are standard date-times, not the feed's own date text.
 */
import { MalformedAnswer } from '@velora/core';
import type {
  HistoryComment,
  HistoryDetails,
  HistoryEntry,
  HistoryPage,
} from '../../state/records';
import { imagesOf } from './activityNormalizer';
import { historyDay, readStandardDate } from './feedDates';
import { idText } from './ids';
import { listOf, optionalListOf, recordOf } from './shape';

/**
 * `content` is taken from `display_content`, and the date becomes a finished day text such as 'Wed
 * Mar 03', so the time of day is lost.
 */
function historyEntry(value: unknown): HistoryEntry {
  const entry = recordOf(value, 'history entry');
  return {
    id: idText(entry.id),
    acknowledgements: entry.acknowledgements,
    attachments: entry.attachments,
    audience: entry.audience,
    comments: entry.comments,
    content: entry.display_content,
    date: historyDay(entry.created_at),
    pinned: entry.pinned,
    respects: entry.respects,
    reactions: entry.reactions,
    views: entry.views,
  };
}

/** One page of the user's post history. */
export function activityHistoryNormalizer(value: unknown): HistoryPage {
  const answer = recordOf(value, 'history');
  return {
    totalActivities: answer.total_activities,
    activities: listOf(answer.activities, 'history activities').map(historyEntry),
  };
}

/**
 * `createdAt` stays as the server sent it; the parsed time is used only for sorting.
 */
function historyComment(value: unknown): HistoryComment {
  const comment = recordOf(value, 'history comment');
  return {
    id: idText(comment.id),
    content: comment.content,
    createdAt: comment.created_at,
    displayContent: comment.display_content,
    user: comment.user,
  };
}

// Earliest first; the sort is stable, so comments of the same time keep the server's order.
function byCreation(comments: unknown[]): unknown[] {
  // Each time is parsed once, before sorting, not again at every comparison. An entry that is not
  // a record throws here already.
  const timed = comments.map((comment) => ({
    comment,
    at: readStandardDate(recordOf(comment, 'history comment').created_at).getTime(),
  }));
  return timed.sort((a, b) => a.at - b.at).map(({ comment }) => comment);
}

/** The `detailed_activity` of a history details answer. */
export function activityHistoryDetailsNormalizer(value: unknown): HistoryDetails {
  const details = recordOf(value, 'history details');
  // Only a missing or null id is refused. An id of 0 passes and becomes '0', where idText would
  // give the empty text.
  if (details.id === undefined || details.id === null) {
    throw new MalformedAnswer('history details', ['no id']);
  }
  // The comments are sorted while still raw and converted afterwards. Unlike an entry, the details
  // keep `content` and `displayContent` apart.
  return {
    acknowledgements: details.acknowledgements,
    attachments: details.attachments,
    audience: details.audience,
    comments: byCreation(optionalListOf(details.comments, 'history comments')).map(historyComment),
    content: details.content,
    createdAt: readStandardDate(details.created_at),
    currentUserCreated: details.current_user_created,
    displayContent: details.display_content,
    edit: details.edited,
    file: details.file,
    files: details.files,
    id: String(details.id),
    image: details.image,
    images: imagesOf(details.images),
    imageDownload: details.image_download,
    interestingAt: readStandardDate(details.interesting_at),
    pinned: details.pinned,
    pinnedInformation: details.pinned_information,
    user: details.user,
    userLiked: details.user_liked,
    video: details.video,
    respects: details.respects,
    reactions: details.reactions,
    views: details.views,
  };
}
