/*
 * Supplies ready-made dialog contents in three lists, one for each dialog type. The first two
 * lists share their wording and differ in type alone, while the third has its own texts, pictures
 * and video types.
 */
import type { NotificationDialog } from './types';

/**
 * A sample has no id, so one must be given before it can serve as a NotificationDialog.
 */
export type NotificationDialogSample = Omit<NotificationDialog, 'id'>;

// Animated pictures shipped with the app, so that no sample points at another host.
const tokensPicture = new URL('../../assets/awards/tokens.svg', import.meta.url).href;
const chestsPicture = new URL('../../assets/awards/chests.svg', import.meta.url).href;

/**
 * These leave out videoType and have an empty imageUrl. Each call builds new objects, so the two
 * lists share none.
 */
const plain = (dialogType: 'TYPE_ONE' | 'TYPE_TWO'): NotificationDialogSample[] => [
  {
    title: 'New message',
    content: 'Priya Raman sent you a new chat message.',
    dialogType,
    imageUrl: '',
  },
  {
    title: 'New chest',
    content: 'A new chest is waiting for you to unlock it.',
    dialogType,
    imageUrl: '',
  },
  {
    title: 'New quest',
    content: 'You have been assigned a new quest.',
    dialogType,
    imageUrl: '',
  },
];

/** The dialogs the notification trigger sends, by kind. */
export const notificationDialogSamples: {
  typeOne: NotificationDialogSample[];
  typeTwo: NotificationDialogSample[];
  /**
   * The one kind that addHeldDialog keeps; samples of the other two leave the held list as it was.
   * The bold marks in the contents are Markdown.
   */
  typeThree: NotificationDialogSample[];
} = {
  typeOne: plain('TYPE_ONE'),
  typeTwo: plain('TYPE_TWO'),
  typeThree: [
    {
      title: 'Tokens awarded!',
      content: 'Marcus Bell awarded you **250 tokens** for closing the quarter ahead of target.',
      dialogType: 'TYPE_THREE',
      imageUrl: tokensPicture,
      videoType: 'TOKENS_AWARDED',
    },
    {
      title: 'Badge unlocked!',
      content:
        'You unlocked the **Trailblazer** badge. Equip it on your profile picture to show it off.',
      dialogType: 'TYPE_THREE',
      imageUrl: chestsPicture,
      videoType: 'BADGE_AWARDED',
    },
    {
      title: 'Chests won!',
      content: 'You won **2 chests**. They are pending verification by your manager.',
      dialogType: 'TYPE_THREE',
      imageUrl: chestsPicture,
      videoType: 'CHESTS_AWARDED',
    },
    {
      title: 'Well done!',
      content: 'Great work this week, **keep it up**!',
      dialogType: 'TYPE_THREE',
      imageUrl: chestsPicture,
      videoType: 'CHESTS_AWARDED',
    },
  ],
};

/**
 * The same object as the named export, so a change made through one is seen through the other.
 */
export default notificationDialogSamples;
