import { activityNormalizer } from '../requests/normalizers/activityNormalizer';
import type { ActivityRecord } from '../state/records';

/** One activity as the server sends it, with every field the feed requires. */
export function serverActivity(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    type: 'UserActivity',
    content: 'Hello',
    created_at: '3 Mar 2021 09:05 pm',
    interesting_at: '3 Mar 2021 09:05 pm',
    user: { id: 15, name: 'Priya', image: 'p.svg', badge: 'Gold' },
    comments: [],
    pinned_information: { pinned: false },
    additional_information: {},
    ...fields,
  };
}

export const serverComment = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 5,
  username: 'Lena',
  user_id: 3,
  user_image: 'l.svg',
  user_badge: 'Silver',
  content: 'Nice',
  readable_date_data: '1 day',
  user_created: false,
  reactions: [],
  ...fields,
});

/** An activity record as the feed stores it, from a server activity. */
export const activityRecord = (fields: Record<string, unknown> = {}): ActivityRecord =>
  activityNormalizer(serverActivity(fields));

/** A feed date text for a local time, "D MMM YYYY hh:mm a". */
export const feedDate = (day: number, hour: number, minute = 0): string => {
  const hour12 = hour % 12 || 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day} Mar 2021 ${pad(hour12)}:${pad(minute)} ${hour < 12 ? 'am' : 'pm'}`;
};
