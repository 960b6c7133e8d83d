/**
 * The stand-in's own notifications, in the inbox set's shape. They differ from the app's sample sets on
 * purpose: the panel shows its samples whatever the server answers.
 */
interface DemoNotification {
  id: number;
  day: string;
  read: boolean;
  subject: string;
  content: string;
  creator: string;
  date: string;
  location: string;
  location_id: number | null;
  type: string | null;
}

const DEMO_NOTIFICATIONS: ReadonlyArray<DemoNotification> = [
  {
    id: 9001,
    day: 'Today',
    read: false,
    subject: 'Weekend Upsell Challenge is live',
    content:
      'Harbor & Pine stores compete on add-on sales until Sunday night. Your store starts in **3rd place**.',
    creator: 'Harbor & Pine Community',
    date: '5 minutes ago',
    location: 'velora.games',
    location_id: null,
    type: null,
  },
  {
    id: 9002,
    day: 'Yesterday',
    read: false,
    subject: 'New quest: Fitting Room Hero',
    content:
      'Olivia Marsh assigned you **Fitting Room Hero**: help ten customers in the fitting rooms this week.',
    creator: 'Olivia Marsh',
    date: 'a day ago',
    location: 'velora.profile',
    location_id: null,
    type: 'Quest',
  },
  {
    id: 9003,
    day: 'Thursday',
    read: true,
    subject: 'Sam Okafor reacted to your message',
    content:
      'Sam Okafor reacted 👏 to your message in *Downtown Store*: "The window display is up!"',
    creator: 'Sam Okafor',
    date: '3 days ago',
    location: 'velora.messages.show',
    location_id: 5120,
    type: 'Social',
  },
];

/** A user's inbox; after the user's PUT every item counts as read. */
export function notificationsBody(allMarkedRead: boolean): Record<string, unknown> {
  const days = [...new Set(DEMO_NOTIFICATIONS.map((item) => item.day))];
  const isRead = (item: DemoNotification) => allMarkedRead || item.read;
  return {
    unread_count: DEMO_NOTIFICATIONS.filter((item) => !isRead(item)).length,
    notifications: days.map((title) => ({
      title,
      activities: DEMO_NOTIFICATIONS.filter((item) => item.day === title).map((item) => {
        const { day: _day, ...fields } = item;
        return {
          ...fields,
          read: isRead(item),
          activity_id: null,
          partially_read: true,
          // The stand-in ships no pictures.
          notification_image: '',
        };
      }),
    })),
  };
}
