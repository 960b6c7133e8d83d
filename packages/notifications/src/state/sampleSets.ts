/*
 * Builds the three sample sets of the notifications panel when the module loads. Small helpers
 * fill in what items of one kind have in common, item adds the read state and the date wording,
 * and sampleGroups arranges the ten results in three days, newest first. The sets are then fixed
 * except for the title of the oldest group, which is worked out from the current date on each
 * read.
 */
import { date } from '@velora/core';
import { sampleImages } from './sampleImages';
import type {
  NotificationActivity,
  NotificationGroup,
  NotificationsInboxSet,
  NotificationsSet,
} from './records';

// The panel shows these invented items; the server's answer only drives the loading indicators.

const STORE_TEAM_CHAT = 3021;
/**
 * Chat items carry one of these two ids as their location_id. The id has to agree with the chat
 * named in the content: this one goes with Regional Managers, the other with Store 14 Team.
 */
const MANAGERS_CHAT = 3044;

/**
 * What differs from item to item; the four omitted fields are supplied by item.
 */
type Fields = Omit<NotificationActivity, 'activity_id' | 'partially_read' | 'read' | 'date'>;

/**
 * Items count as read unless the third argument says otherwise, which the first item of each set
 * uses. The fields are spread last, so the type above is what keeps them from replacing the values
 * set here.
 */
const item = (fields: Fields, when: string, read = true): NotificationActivity => ({
  activity_id: null,
  partially_read: true,
  read,
  date: when,
  ...fields,
});

/**
 * Chests lead to the prizes and not to a conversation, hence the null location_id, even where the
 * text mentions a chat.
 */
const chest = (id: number, content: string): Fields => ({
  id,
  type: 'Chest',
  subject: 'You earned a chest',
  content,
  creator: 'Velora Community',
  location: 'velora.prize.chests',
  location_id: null,
  notification_image: sampleImages.community,
});

/**
 * With satisfies, the type and location keep their literal types while the object is checked
 * against Fields; as plain strings they would not be accepted by item. The creator's name is used
 * for both the subject and the creator, but the content repeats it by hand.
 */
const reaction = (id: number, creator: string, image: string, content: string, chat: number) =>
  ({
    id,
    type: 'Social',
    subject: `${creator} reacted to your message`,
    content,
    creator,
    location: 'velora.messages.show',
    location_id: chat,
    notification_image: image,
  }) satisfies Fields;

/**
 * Differs from a reaction in the subject alone, and needs the chat id for the same reason: the
 * item opens that conversation.
 */
const tag = (id: number, creator: string, image: string, content: string, chat: number) =>
  ({
    id,
    type: 'Social',
    subject: `${creator} tagged you`,
    content,
    creator,
    location: 'velora.messages.show',
    location_id: chat,
    notification_image: image,
  }) satisfies Fields;

/**
 * The name of the weekday `days` calendar days before today on the date environment's clock and zone,
 * counted on the calendar so that a change of summer time never moves it.
 */
function weekdayBefore(days: number): string {
  // Today's date is taken in the environment's zone first and only then treated as a UTC date,
  // where every day has 24 hours. With today at 2026-01-08 and 3 days, the result is 2026-01-05, a
  // Monday. Subtracting 72 hours from the local time instead could land on the wrong day when the
  // clocks change.
  return date.dayjs.utc(date.toInputDate(), 'YYYY-MM-DD').subtract(days, 'day').format('dddd');
}

/**
 * The ten items in their three days; the sets differ only in the first date and the oldest day's age.
 * The oldest day's label is read from the clock each time it is shown, so that it is always the weekday
 * its items' "3 days ago" (or "2 days ago") falls on.
 */
function sampleGroups(firstDate: string, olderDays: number): NotificationGroup[] {
  // Worded for two days or more: 1 would read "1 days ago" and fall on the same day as the group
  // titled Yesterday.
  const olderDate = `${olderDays} days ago`;
  return [
    {
      title: 'Today',
      activities: [
        item(
          {
            id: 1,
            type: null,
            subject: 'Spring Accessory Sprint has started',
            content:
              'The **Spring Accessory Sprint** is live: every case, charger and screen guard sold with a phone plan scores for your store until Sunday.',
            creator: 'Velora Community',
            location: 'velora.games',
            location_id: null,
            notification_image: sampleImages.community,
          },
          firstDate,
          false,
        ),
      ],
    },
    {
      title: 'Yesterday',
      activities: [
        item(
          {
            id: 2,
            type: 'Quest',
            subject: 'New quest: Five-Star Week',
            content:
              'Priya Raman assigned you the quest **Five-Star Week**: collect five customer reviews that mention you by name before Friday.',
            creator: 'Priya Raman',
            location: 'velora.profile',
            location_id: null,
            notification_image: sampleImages.priyaRaman,
          },
          'a day ago',
        ),
        item(
          chest(
            3,
            'You earned a **silver chest** for starting a conversation in *Store 14 Team*. Open it from your prizes.',
          ),
          'a day ago',
        ),
        item(
          reaction(
            4,
            'Marcus Bell',
            sampleImages.marcusBell,
            'Marcus Bell reacted 👍 to your message in *Store 14 Team*: "The new display wall is finished."',
            STORE_TEAM_CHAT,
          ),
          'a day ago',
        ),
      ],
    },
    {
      // A getter, because the set is built once and may be shown past midnight. Copying the group
      // by spreading it would read the title once and freeze it. It uses the same olderDays as the
      // item dates, so label and ages cannot drift apart.
      get title() {
        return weekdayBefore(olderDays);
      },
      activities: [
        item(
          tag(
            5,
            'Lena Ortiz',
            sampleImages.lenaOrtiz,
            '**Lena Ortiz** in *Regional Managers*: "@Jordan Lee could you share the weekend roster before noon?"',
            MANAGERS_CHAT,
          ),
          olderDate,
        ),
        item(
          reaction(
            6,
            'Aisha Khan',
            sampleImages.aishaKhan,
            'Aisha Khan reacted ❤️ to your message in *Store 14 Team*: "Thanks for covering the late shift."',
            STORE_TEAM_CHAT,
          ),
          olderDate,
        ),
        item(
          chest(
            7,
            'You earned a **bronze chest** for answering a question in *Regional Managers* within the hour.',
          ),
          olderDate,
        ),
        item(
          tag(
            8,
            'Tom Nguyen',
            sampleImages.tomNguyen,
            '**Tom Nguyen** in *Store 14 Team*: "@Jordan Lee @Aisha Khan the stock count starts at 7 tomorrow."',
            STORE_TEAM_CHAT,
          ),
          olderDate,
        ),
        item(
          reaction(
            9,
            'Priya Raman',
            sampleImages.priyaRaman,
            'Priya Raman reacted 🎉 to your message in *Regional Managers*: "We passed the quarterly target."',
            MANAGERS_CHAT,
          ),
          olderDate,
        ),
        item(
          chest(10, 'You earned a **gold chest** for a seven-day streak of chat replies.'),
          olderDate,
        ),
      ],
    },
  ];
}

/**
 * Each set comes from its own call, so the groups and items are separate objects and changing one
 * set does not touch the others.
 */
export const apiGetNotificationsMyInboxRaw: NotificationsInboxSet = {
  unread_count: 3,
  notifications: sampleGroups('a few seconds ago', 3),
};

export const apiGetNotificationsActivityRaw: NotificationsSet = {
  notifications: sampleGroups('12 seconds ago', 3),
};

/**
 * Two days back instead of three: on a Thursday its oldest group is titled Tuesday, where the
 * other two sets say Monday.
 */
export const apiGetNotificationsHistoryRaw: NotificationsSet = {
  notifications: sampleGroups('12 seconds ago', 2),
};
