/*
 * Turns the server's snake-case activities into the records the feed keeps. activityNormalizer
 * first reads the parts an activity cannot do without, so a malformed one throws before any record
 * is built, and then hands comments, reactions, pictures and extra information to their own
 * converters. Server fields are spread first and converted ones written over them, so a record
 * carries both namings. normalizeActivities applies this to a list, and imagesOf also serves the
 * history details.
 */
import { isRecord } from '@velora/native';
import type {
  ActivityImage,
  ActivityRecord,
  AdditionalInformation,
  ServerRecord,
} from '../../state/records';
import { commentNormalizer } from './commentNormalizer';
import { readFeedDate } from './feedDates';
import { idText } from './ids';
import { reactionNormalizer } from './reactionNormalizer';
import { listOf, optionalListOf, recordOf, requiredRecordOrList } from './shape';

const WHAT = 'activity';

/**
 * Gives null for a missing or empty list, so a caller has one value to test for "no pictures". An
 * entry that is not a record is kept as a picture with an empty id, so the positions in the list
 * stay the same.
 */
export function imagesOf(value: unknown): ActivityImage[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map((image) => {
    const fields = isRecord(image) ? image : {};
    return { ...fields, preview: fields.newsfeed, id: idText(fields.id) };
  });
}

/**
 * The id differs from the other ids here: missing, null or 0 gives null instead of the empty text,
 * and 7 gives '7'. A `rewarded_users` that is not a list is passed on as it came.
 */
function additionalInformationOf(info: ServerRecord): AdditionalInformation {
  const rewarded = info.rewarded_users;
  return {
    ...info,
    id: info.id === undefined || info.id === null || info.id === 0 ? null : String(info.id),
    receivingUser: info.receiving_user,
    nominatingUser: info.nominating_user,
    tokenType: info.token_type,
    tokenImage: info.token_image,
    rewardedUsers: Array.isArray(rewarded)
      ? rewarded.map((person) => {
          // A rewarded user that is not a record throws, which fails the whole activity.
          const fields = recordOf(person, 'rewarded user');
          return { ...fields, id: idText(fields.id) };
        })
      : rewarded,
  };
}

/**
 * One activity of an answer as the feed keeps it. The server always sends `user`, `comments`,
 * `pinned_information` and `additional_information`; without any of them the answer is not a feed's,
 * and the whole operation fails rather than store a half record.
 */
export function activityNormalizer(value: unknown): ActivityRecord {
  const activity = recordOf(value, WHAT);
  const user = recordOf(activity.user, 'activity user');
  const comments = listOf(activity.comments, 'activity comments');
  const pinning = requiredRecordOrList(activity, 'pinned_information', WHAT);
  const additional = requiredRecordOrList(activity, 'additional_information', WHAT);
  // Read once and used twice below, so `userId` and `user.id` hold the same text.
  const userId = idText(user.id);
  // The spread has to come first: `id`, `user`, `comments` and `images` share their names with
  // server fields, and a later spread would put the raw values back.
  return {
    ...activity,
    id: idText(activity.id),
    type: activity.type,
    content: activity.content,
    createdAt: readFeedDate(activity.created_at),
    interestingAt: readFeedDate(activity.interesting_at),
    edited: activity.edited,
    audienceId: idText(activity.audience_id),
    audienceName: activity.audience_name,
    user: { ...user, id: userId },
    userId,
    userName: user.name,
    userImage: user.image,
    userBadge: user.badge,
    userCreated: activity.user_created,
    currentUserCreated: activity.current_user_created,
    comments: comments.map(commentNormalizer),
    commentCount: activity.comments_count,
    reactions: optionalListOf(activity.reactions, 'activity reactions').map(reactionNormalizer),
    respectCount: activity.likes,
    userRespected: activity.user_liked,
    pinned: pinning.pinned,
    pinnedByName: pinning.pinned_by_name,
    pinnedByCurrentUser: pinning.pinned_by_current_user,
    participants: optionalListOf(activity.participants, 'activity participants').map(String),
    images: imagesOf(activity.images),
    imageDownload: activity.image_download,
    file: activity.file,
    video: activity.video,
    views: activity.views,
    viewsCount: activity.views_count,
    additionalInformation: additionalInformationOf(additional),
  };
}

/** The `activity` of a single-activity answer. */
export const normalizeActivity = (value: unknown): ActivityRecord => activityNormalizer(value);

/** An answer with `activities`: the list of activity records. */
export function normalizeActivities(value: unknown): ActivityRecord[] {
  const answer = recordOf(value, 'activities');
  // One malformed entry throws out of the map, so the caller gets the full list or an error.
  return listOf(answer.activities, 'activities').map(activityNormalizer);
}
