/** An id as the views hand it over: the records' ids are texts, a caller may still pass a number. */
export type Id = string | number;

/** A date-time of a summary, or its milliseconds. */
export type DateTimeInput = Date | number;

export interface DateFilter {
  type?: string;
  timePeriod?: string;
  fromDate?: unknown;
  toDate?: unknown;
}

/** The feed filter kept outside the store (the filter store) and sent with every page request. */
export interface NewsfeedFilter {
  dateFilter?: DateFilter;
  selectedActivityTypes?: unknown[];
  selectedAudiences?: unknown[];
}

export interface ActivityIndexQuery {
  page?: number;
  audienceId?: unknown;
  numberOfComments?: number;
  newsfeedFilter?: NewsfeedFilter | null;
}

/** The post editor's multipart form, forwarded untouched. */
export type ActivityForm = FormData;

export interface CommentFields {
  activity_id?: Id;
  content?: string;
  display_content?: string;
  tagged_users?: unknown;
  tagged_teams?: unknown;
  hash_tags?: unknown;
  [field: string]: unknown;
}

/** The create-comment request's body. */
export interface CommentBody {
  comment: CommentFields;
}

export interface SummarySet {
  type: string;
  newest: DateTimeInput;
  oldest: DateTimeInput;
}

export interface HistoryQuery {
  page?: number;
  rowsPerPage?: number;
  fromDate?: unknown;
  toDate?: unknown;
  timePeriod?: string;
  filteredAttribute?: string;
  [field: string]: unknown;
}

/** An action of this package: always a type and a payload, never `meta`. A type alias, so that it fits
 * where any action is taken. */
export type FeedAction<P = unknown> = {
  type: string;
  payload: P;
};
