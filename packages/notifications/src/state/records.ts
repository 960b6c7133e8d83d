/** Where in the hosted web app an item leads; the shell's push handling knows the same names. */
export type NotificationLocation =
  'velora.games' | 'velora.profile' | 'velora.prize.chests' | 'velora.messages.show';

/** Game events have no kind of their own. */
export type NotificationKind = 'Quest' | 'Chest' | 'Social' | null;

/** One item of the notifications panel, with the server's field names. */
export interface NotificationActivity {
  id: number;
  activity_id: number | null;
  /** Markdown. */
  content: string;
  creator: string;
  /** Relative time in words, shown as it is. */
  date: string;
  location: NotificationLocation;
  /** The conversation of a chat item, otherwise null. */
  location_id: number | null;
  notification_image: string;
  partially_read: boolean;
  read: boolean;
  subject: string;
  type: NotificationKind;
}

/** One day's items, newest day first in a set; the title is the day's label and the group's key. */
export interface NotificationGroup {
  title: string;
  activities: NotificationActivity[];
}

export interface NotificationsSet {
  notifications: NotificationGroup[];
}

export interface NotificationsInboxSet extends NotificationsSet {
  unread_count: number;
}

/** A span of days chosen on the History tab, as calendar dates ("YYYY-MM-DD"). */
export interface NotificationsDateRange {
  fromDate: string;
  toDate: string;
}
