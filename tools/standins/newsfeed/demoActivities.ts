/*
 * Builds the newsfeed's starting data relative to a given moment, so the feed looks recent
 * whenever it is started. Small helpers turn ages into times and hand out comment and reaction ids
 * from two counters local to the call. The busy thread is built first, then the activities that
 * refer to it, and the final counter values are returned so that new records can avoid the demo's
 * ids. People are looked up by id, and pictures are addressed through `apiUrl`.
 */
import { DAY_MS, HOUR_MS, MINUTE_MS, wholeMinute } from './feedDates';
import type { StoredActivity, StoredComment } from './feedRecords';
import { newActivity } from './feedRecords';
import { personPicture, tokenPicture } from './pictures';
import { COMPANY_AUDIENCE, personById } from './people';

const THUMBS = '\u{1F44D}';
const PARTY = '\u{1F389}';
/**
 * This heart is two code points, the symbol and a variation selector. The same symbol without the
 * selector is a different string and would not compare equal.
 */
const HEART = '\u{2764}\u{FE0F}';
const FIRE = '\u{1F525}';
const JOY = '\u{1F602}';

/**
 * These team ids double as audience ids for posts addressed to one team, and must agree with the
 * `teamId` values of the people.
 */
const HARBOR = 11;
const PINE = 12;
const WEEKEND_UPSELL_RACE = 3102;

/**
 * An id without a person still gives a complete record, with an empty name and badge, so a
 * mistyped id shows up as a nameless person rather than an error.
 */
const personOf = (apiUrl: string, id: number) => {
  const person = personById(id);
  return {
    id,
    name: person?.name ?? '',
    image: personPicture(apiUrl, id),
    badge: person?.badge ?? '',
  };
};

/**
 * Copies the person and adds the team's name. Only two teams are told apart: whoever is not in
 * `HARBOR` gets 'Pine Market'.
 */
const withTeam = <T extends { id: number }>(person: T) => ({
  ...person,
  team_name: personById(person.id)?.teamId === HARBOR ? 'Harbor Street' : 'Pine Market',
});

/** Ids of the demo's records; the run's new ones count on from here. */
export interface DemoIds {
  /**
   * A round number above the demo's highest activity id, 1103.
   */
  activity: number;
  /**
   * The last comment id handed out, not the next free one.
   */
  comment: number;
  /**
   * The last reaction id handed out, on the same footing as `comment`.
   */
  reaction: number;
}

/**
 * About fourteen activities over the last few days, with comments and reactions, and the sales behind
 * the feed's summary. Times count back from `now` in whole minutes.
 */
export function demoActivities(
  apiUrl: string,
  now: number,
): { activities: StoredActivity[]; next: DemoIds } {
  // Subtracts days and hours, then rounds down to the minute. With `now` at 10:00:42, `at(0, 2)`
  // is 08:00:00 the same day, and `at(1, 5)` lies 29 hours back.
  const at = (daysAgo: number, hoursAgo = 0) =>
    wholeMinute(now - daysAgo * DAY_MS - hoursAgo * HOUR_MS);
  // Both counters are raised before use, so the first ids are 5001 and 9001. Ids follow the order
  // in which the helpers are called: the thread takes 9001 to 9003, and post 1001 continues with
  // 9004. Moving a call therefore renumbers the records after it.
  let commentId = 5000;
  let reactionId = 9000;
  const reaction = (userId: number, emoji: string, when: number) => ({
    id: ++reactionId,
    userId,
    reaction: emoji,
    at: when,
  });
  // The default array is created anew on each call, so comments never share one. That matters
  // because the reaction routes change these arrays in place.
  const comment = (
    activityId: number,
    userId: number,
    content: string,
    when: number,
    reactions: StoredComment['reactions'] = [],
  ): StoredComment => ({
    id: ++commentId,
    activityId,
    userId,
    content,
    displayContent: content,
    at: when,
    reactions,
  });

  // Kept in a variable because post 1004, its comments and its reactions are all timed from it.
  const busyAt = at(1, 5);
  // Becomes the comments of post 1004, so the id passed below must match that post. Comments
  // follow at ten-minute steps: the first comes 10 minutes after the post and the seventh 70,
  // still more than a day before `now`. Indexes 0, 3 and 6 get a thumbs-up from user 102. The
  // casts are needed because the pairs are inferred as arrays of mixed strings and numbers.
  const busyThread = [
    [201, 'The new shelf labels look great!'],
    [203, 'Agreed, customers found the sale rack at once.'],
    [101, 'Can we keep this layout for the holidays?'],
    [102, 'Yes, let us keep it until January.'],
    [205, 'I will update the planogram tonight.'],
    [202, 'Pine Market is copying it tomorrow.'],
    [204, 'Thanks everyone, great teamwork.'],
  ].map(([userId, text], index) =>
    comment(
      1004,
      userId as number,
      text as string,
      busyAt + (index + 1) * 10 * MINUTE_MS,
      index % 3 === 0 ? [reaction(102, THUMBS, busyAt + index * MINUTE_MS)] : [],
    ),
  );

  // Posts 1001 to 1014 run from newest to oldest, but the sales at the end are 25, 27 and 29 hours
  // old, so the array as a whole is not in time order. The sales read parallel lists by index:
  // index 1 gives id 1102, user 204, 5 items and an amount of 340. The award posts address the
  // whole company, and `demoAwards.test.ts` looks them up by type as each demo user, so their
  // types, people and amounts must stay in step with it.
  const activities: StoredActivity[] = [
    newActivity({
      id: 1001,
      type: 'UserActivity',
      userId: 201,
      content: 'Our new window display is up. Come and see it before the weekend!',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: at(0, 2),
      images: [{ id: 7001, name: 'window' }],
      reactions: [reaction(204, HEART, at(0, 1)), reaction(101, PARTY, at(0, 1))],
    }),
    newActivity({
      id: 1002,
      type: 'UserActivity',
      userId: 202,
      content: 'Here is the returns checklist we agreed on at the team meeting.',
      audienceId: PINE,
      createdAt: at(0, 5),
      file: {
        name: 'returns-checklist.txt',
        size: 412,
        path: '/standin/files/returns-checklist.txt',
      },
    }),
    newActivity({
      id: 1003,
      type: 'UserActivity',
      userId: 203,
      content:
        'Shout-out to @[Kwame Mensah][tag:204] for the @[#windowdisplay][hashtag:#31] idea. ' +
        'The guide is at [our wiki](https://example.com/visual-merchandising).',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: at(0, 9),
      hashTags: ['windowdisplay'],
      taggedUsers: [204],
    }),
    newActivity({
      id: 1004,
      type: 'UserActivity',
      userId: 204,
      content: 'We moved the sale rack to the front of the store. What do you think?',
      audienceId: HARBOR,
      createdAt: busyAt,
      comments: busyThread,
      reactions: [
        reaction(201, THUMBS, busyAt + HOUR_MS),
        reaction(203, FIRE, busyAt + HOUR_MS),
        reaction(102, THUMBS, busyAt + 2 * HOUR_MS),
        reaction(205, JOY, busyAt + 2 * HOUR_MS),
      ],
      respects: new Map([
        [201, busyAt + HOUR_MS],
        [102, busyAt + 2 * HOUR_MS],
      ]),
    }),
    newActivity({
      id: 1005,
      type: 'UserActivity',
      userId: 101,
      content: 'First week on the floor done. Thanks for all the help, Harbor Street!',
      audienceId: HARBOR,
      createdAt: at(1, 9),
    }),
    newActivity({
      id: 1006,
      type: 'UserActivity',
      userId: 102,
      content: 'Stock count on Sunday from 8 am. Please read and acknowledge.',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: at(2, 1),
      pin: { byUserId: 102, expires: null, at: at(2, 1) },
    }),
    newActivity({
      id: 1007,
      type: 'UserActivity',
      userId: 103,
      content: 'Pine Market chat is open for questions about the new rota.',
      audienceId: PINE,
      createdAt: at(2, 4),
    }),
    newActivity({
      id: 1008,
      type: 'ChestActivity',
      userId: 205,
      content: 'Top add-on sales at Pine Market this weekend.',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: at(2, 8),
      additional: {
        id: 31,
        chests: { Common: 2, Rare: 1, Epic: 0, Legendary: 0 },
        receiving_user: personOf(apiUrl, 205),
        rewarded_users: [205, 203].map((id) => withTeam(personOf(apiUrl, id))),
      },
    }),
    newActivity({
      id: 1009,
      type: 'RecognitionActivity',
      userId: 201,
      content: 'Priya Natarajan recognised Kwame Mensah.',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: at(3, 2),
      additional: {
        id: 41,
        receiving_user: personOf(apiUrl, 204),
        nominating_user: personOf(apiUrl, 201),
        reason: 'Stayed late to help a customer find the right size.',
        token_type: 'Gold',
        token_image: tokenPicture(apiUrl),
        reward: { amount: 25 },
      },
    }),
    newActivity({
      id: 1010,
      type: 'RewardActivity',
      userId: 202,
      content: 'Thanks for helping out at the Sunday stock count.',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: at(3, 6),
      additional: {
        id: 51,
        receiving_user: personOf(apiUrl, 202),
        rewarded_users: [202, 203, 205].map((id) => personOf(apiUrl, id)),
        reward: { amount: 1500, name: 'Cinema voucher' },
        token_type: 'Tokens',
      },
    }),
    newActivity({
      id: 1011,
      type: 'WeeklySuperstarActivity',
      userId: 204,
      content: 'Kwame Mensah is this week’s superstar.',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: at(4, 1),
      additional: {
        id: 61,
        receiving_user: personOf(apiUrl, 204),
        nominating_user: personOf(apiUrl, 201),
        reason: 'Most add-on sales this week.',
      },
    }),
    newActivity({
      id: 1012,
      type: 'GameLeaderboardActivity',
      userId: 102,
      content: 'Weekend Upsell Race: the leaderboard so far.',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: at(4, 5),
      // The games stand-in's "Weekend Upsell Race".
      additional: { id: WEEKEND_UPSELL_RACE, name: 'Weekend Upsell Race' },
    }),
    newActivity({
      id: 1013,
      type: 'UserActivity',
      userId: 205,
      content: 'Does anyone have spare size labels? We ran out at Pine Market.',
      audienceId: PINE,
      createdAt: at(5, 2),
    }),
    newActivity({
      id: 1014,
      type: 'UserActivity',
      userId: 201,
      content: 'Reminder: the new loyalty cards arrive on Monday.',
      audienceId: COMPANY_AUDIENCE.id,
      createdAt: at(5, 7),
    }),
    ...[0, 1, 2].map((index) =>
      newActivity({
        id: 1101 + index,
        type: 'SaleActivity',
        userId: [201, 204, 203][index],
        content: `Sale of ${[3, 5, 2][index]} items`,
        audienceId: COMPANY_AUDIENCE.id,
        createdAt: at(1, 1 + index * 2),
        additional: { id: 81 + index, amount: [120, 340, 75][index] },
        summaryOnly: true,
      }),
    ),
  ];
  // Read after the list is complete, when the counters have reached 5007 and 9009. Taking these
  // values earlier would let new records repeat ids in use.
  return {
    activities,
    next: { activity: 2000, comment: commentId, reaction: reactionId },
  };
}
