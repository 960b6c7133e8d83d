/*
 * Describes the feed's records as prop-types validators, built up from small shapes to the element
 * of a day. The checks only warn and neither convert nor reject a value. A shape ignores keys it
 * does not name, and a field without isRequired may also be null or undefined.
 */
import PropTypes from 'prop-types';

/** Property shapes of the feed's records, for development warnings in the views. */
export const summaryType = PropTypes.oneOf([
  'AnnouncementActivity',
  'BadgeActivity',
  'CompetitionActivity',
  'GameAnnouncementActivity',
  'GameLeaderboardActivity',
  'HuddleActivity',
  'LeaderboardActivity',
  'PerformanceActivity',
  'QuestActivity',
  'QuizActivity',
  'RecognitionActivity',
  'RewardActivity',
  'SaleActivity',
]);

/**
 * Ids are accepted as text or number.
 */
const idType = PropTypes.oneOfType([PropTypes.string, PropTypes.number]);
/**
 * A moment may be a Date, a text or a number; the validator does not check that a text or number
 * really denotes a date.
 */
const dateTime = PropTypes.oneOfType([
  PropTypes.instanceOf(Date),
  PropTypes.string,
  PropTypes.number,
]);

export const additionalInformationType = PropTypes.shape({ id: idType });

/**
 * Each value under counts must be a number, while the keys are free and are not checked against
 * summaryType.
 */
export const summaryRecord = PropTypes.shape({
  counts: PropTypes.objectOf(PropTypes.number).isRequired,
  newest: dateTime.isRequired,
  oldest: dateTime.isRequired,
});

export const userRecord = PropTypes.shape({
  username: PropTypes.string,
  userId: idType,
  userImage: PropTypes.string.isRequired,
  createdAt: PropTypes.number.isRequired,
});

export const attachedFileRecord = PropTypes.shape({
  link: PropTypes.string.isRequired,
  name: PropTypes.string,
  type: PropTypes.string.isRequired,
  date: PropTypes.number.isRequired,
  user: PropTypes.string.isRequired,
  size: PropTypes.number.isRequired,
  icon: PropTypes.string.isRequired,
});

export const pinnedRecord = PropTypes.shape({
  pinned: PropTypes.bool,
  pinnedByName: PropTypes.string,
  pinnedByCurrentUser: PropTypes.bool,
});

/**
 * The comment's own id may be text or number, but the id inside user must be text. The user object
 * is required, whereas the flat username, userId and userImage beside it are optional.
 */
export const commentRecord = PropTypes.shape({
  id: idType.isRequired,
  username: PropTypes.string,
  userId: idType,
  userImage: PropTypes.string,
  content: PropTypes.string.isRequired,
  date_data: PropTypes.number.isRequired,
  readableDate: PropTypes.string.isRequired,
  user_can_delete: PropTypes.bool,
  user: PropTypes.shape({
    id: PropTypes.string.isRequired,
    image: PropTypes.string.isRequired,
    badge: PropTypes.string,
  }).isRequired,
});

export const activityUserRecord = PropTypes.shape({
  id: idType.isRequired,
  image: PropTypes.string.isRequired,
  name: PropTypes.string.isRequired,
});

/**
 * Every field is optional here, but a nested record that is present must meet its own required
 * fields: a file without a link warns, a missing file does not.
 */
export const activityRecord = PropTypes.shape({
  id: idType,
  user: activityUserRecord,
  type: summaryType,
  content: PropTypes.string,
  userRespected: PropTypes.bool,
  respectCount: PropTypes.number,
  comments: PropTypes.arrayOf(commentRecord),
  image: PropTypes.string,
  image_download: PropTypes.string,
  currentUserCreated: PropTypes.bool,
  userCreated: PropTypes.bool,
  additionalInformation: additionalInformationType,
  edited: PropTypes.bool,
  file: attachedFileRecord,
  viewsCount: PropTypes.number,
  interestingAt: dateTime,
  pinnedInformation: pinnedRecord,
});

/**
 * Type and content are checked separately, so the validator does not tie the type 'summary' to a
 * summary record.
 */
export const activityElement = PropTypes.shape({
  date: dateTime.isRequired,
  type: PropTypes.oneOf(['activity', 'summary']).isRequired,
  content: PropTypes.oneOfType([summaryRecord, activityRecord]).isRequired,
});
