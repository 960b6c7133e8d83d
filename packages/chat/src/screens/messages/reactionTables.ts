import { ValidMessageReactions } from '../../vocabulary';

/** The reactions in the order they are shown. */
export const sortedReactions: readonly ValidMessageReactions[] = [
  ValidMessageReactions.PLUS_ONE,
  ValidMessageReactions.TADA,
  ValidMessageReactions.FIRE,
  ValidMessageReactions.GRIN,
  ValidMessageReactions.HEART,
  ValidMessageReactions.JOY,
];

/** A reaction's emoji short code. */
export const actionTypeMap: Readonly<Record<ValidMessageReactions, string>> = {
  PLUS_ONE: '+1',
  TADA: 'tada',
  FIRE: 'fire',
  GRIN: 'grin',
  HEART: 'heart',
  JOY: 'joy',
};

/** The reaction of an emoji short code. */
export const actionTextMap: Readonly<Record<string, ValidMessageReactions>> = Object.fromEntries(
  sortedReactions.map((reaction) => [actionTypeMap[reaction], reaction]),
);
