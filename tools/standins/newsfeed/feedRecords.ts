/** The run's own records of the feed, in the stand-in's terms (the answers are shaped from them). */
export interface StoredReaction {
  id: number;
  userId: number;
  reaction: string;
  at: number;
}

export interface StoredComment {
  id: number;
  activityId: number;
  userId: number;
  content: string;
  displayContent: string;
  at: number;
  reactions: StoredReaction[];
}

export interface StoredPin {
  byUserId: number;
  expires: unknown;
  at: number;
}

export interface StoredImage {
  id: number;
  name: string;
  /** Where the stand-in serves an uploaded picture; a demo picture has none. */
  path?: string;
}

export interface StoredFile {
  name: string;
  size: number;
  /** Where the stand-in serves it. */
  path: string | null;
}

export interface StoredActivity {
  id: number;
  type: string;
  userId: number;
  content: string;
  displayContent: string;
  audienceId: number;
  createdAt: number;
  interestingAt: number;
  edited: boolean;
  hashTags: string[];
  taggedUsers: number[];
  images: StoredImage[];
  file: StoredFile | null;
  videoId: string | null;
  additional: Record<string, unknown>;
  comments: StoredComment[];
  reactions: StoredReaction[];
  /** Person id -> when. */
  respects: Map<number, number>;
  views: Map<number, number>;
  acks: Map<number, number>;
  reports: Set<number>;
  pin: StoredPin | null;
  /** Shown only behind its summary, never on a feed page (the sales). */
  summaryOnly: boolean;
}

/** An activity with nothing of the readers' yet. */
export function newActivity(
  fields: Pick<StoredActivity, 'id' | 'type' | 'userId' | 'content' | 'audienceId' | 'createdAt'> &
    Partial<StoredActivity>,
): StoredActivity {
  return {
    displayContent: fields.content,
    interestingAt: fields.createdAt,
    edited: false,
    hashTags: [],
    taggedUsers: [],
    images: [],
    file: null,
    videoId: null,
    additional: {},
    comments: [],
    reactions: [],
    respects: new Map(),
    views: new Map(),
    acks: new Map(),
    reports: new Set(),
    pin: null,
    summaryOnly: false,
    ...fields,
  };
}
