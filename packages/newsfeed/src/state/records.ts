/** A record of the server's, in snake case; the normalisers copy it and overlay their own fields. */
export type ServerRecord = Record<string, unknown>;

/**
 * Besides the named fields, whatever else the server sent stays readable, typed as unknown.
 */
export interface ReactionRecord extends ServerRecord {
  /**
   * Text even where the server sends a number; the optimistic reaction carries "-1".
   */
  id: string;
  reaction?: unknown;
  // Absent only on the optimistic reaction a comment shows while its request runs.
  user?: ServerRecord;
  userId: string;
  userImage?: unknown;
  userName?: unknown;
}

export interface CommentRecord extends ServerRecord {
  id: string;
  readableDate?: unknown;
  userBadge?: unknown;
  userCreated?: unknown;
  userId: string;
  userImage?: unknown;
  userName?: unknown;
  user: ServerRecord;
  reactions: ReactionRecord[];
}

export interface ActivityImage extends ServerRecord {
  id: string;
  preview?: unknown;
}

export interface AdditionalInformation extends ServerRecord {
  id: string | null;
  receivingUser?: unknown;
  nominatingUser?: unknown;
  tokenType?: unknown;
  tokenImage?: unknown;
  rewardedUsers?: unknown;
}

export interface ActivityRecord extends ServerRecord {
  id: string;
  type?: unknown;
  content?: unknown;
  createdAt: Date;
  /**
   * Orders the feed and decides the local day an activity falls under; an entry whose date is
   * unreadable is left out of the lists.
   */
  interestingAt: Date;
  edited?: unknown;
  audienceId: string;
  audienceName?: unknown;
  user: ServerRecord;
  userId: string;
  userName?: unknown;
  userImage?: unknown;
  userBadge?: unknown;
  userCreated?: unknown;
  currentUserCreated?: unknown;
  comments: CommentRecord[];
  commentCount?: unknown;
  reactions: ReactionRecord[];
  respectCount?: unknown;
  userRespected?: unknown;
  /**
   * Just a strict true counts as pinned in the feed's lists; another truthy value leaves the
   * activity among the unpinned.
   */
  pinned?: unknown;
  pinnedByName?: unknown;
  pinnedByCurrentUser?: unknown;
  participants: string[];
  images: ActivityImage[] | null;
  imageDownload?: unknown;
  file?: unknown;
  video?: unknown;
  views?: unknown;
  viewsCount?: unknown;
  additionalInformation: AdditionalInformation;
}

export interface SummaryRecord {
  counts: unknown;
  /**
   * Its milliseconds are the key a summary is stored under, so two summaries with the same oldest
   * date share one entry.
   */
  oldest: Date;
  /**
   * Dates the summary in the feed; an unreadable one keeps the summary out of the day blocks.
   */
  newest: Date;
  summaryUsers: unknown;
}

/** One feed page: the answer's other top-level fields (`is_protected` among them) stay as sent. */
export interface FeedPage extends ServerRecord {
  /**
   * Its length decides whether the page was the last; pinned ones are not counted.
   */
  activities: ActivityRecord[];
  /**
   * Written to the activities map before the page's own, so an id in both ends with the record
   * from activities.
   */
  pinned?: ActivityRecord[];
  summaries: SummaryRecord[];
}

/** One person who respected, viewed or acknowledged an activity. */
export interface UserDateRecord {
  username: unknown;
  userId: string;
  userImage: unknown;
  createdAt: unknown;
}

export interface HistoryEntry {
  id: string;
  acknowledgements: unknown;
  attachments: unknown;
  audience: unknown;
  comments: unknown;
  content: unknown;
  /**
   * Stays a text here, while the details of one history entry carry Date objects.
   */
  date: string;
  pinned: unknown;
  respects: unknown;
  reactions: unknown;
  views: unknown;
}

export interface HistoryPage {
  totalActivities: unknown;
  activities: HistoryEntry[];
}

export interface HistoryComment {
  id: string;
  content: unknown;
  createdAt: unknown;
  displayContent: unknown;
  user: unknown;
}

export interface HistoryDetails {
  acknowledgements: unknown;
  attachments: unknown;
  audience: unknown;
  comments: HistoryComment[];
  content: unknown;
  createdAt: Date;
  currentUserCreated: unknown;
  displayContent: unknown;
  edit: unknown;
  file: unknown;
  files: unknown;
  id: string;
  image: unknown;
  images: ActivityImage[] | null;
  imageDownload: unknown;
  interestingAt: Date;
  pinned: unknown;
  pinnedInformation: unknown;
  user: unknown;
  userLiked: unknown;
  video: unknown;
  respects: unknown;
  reactions: unknown;
  views: unknown;
}
