/*
 * Checks that the seeded award activities carry the details their types need, as seen by each demo
 * user through the real HTTP feed. `awardInfo` filters the feed by type and hands back the first
 * match's additional information, which the tests compare with the seed data. Where that
 * information points elsewhere, at a token picture or a game, the test follows it to prove that
 * the target exists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USERS, startStandins, type Standins } from '../index';

type Body = Record<string, unknown>;
type Info = Record<string, unknown>;

let standins: Standins;
beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());

async function get(user: (typeof DEMO_USERS)[number], path: string) {
  const response = await fetch(standins.apiUrl + path, {
    headers: { 'X-User-Email': user.email, 'X-User-Token': user.token },
  });
  return { status: response.status, body: (await response.json()) as Body };
}

async function awardInfo(user: (typeof DEMO_USERS)[number], type: string): Promise<Info> {
  const feed = await get(user, `/v5/activities?selected_activity_types[]=${type}`);
  const [activity] = feed.body.activities as Body[];
  // Passing the type as the message makes a failure name the activity that is missing from this
  // user's feed.
  expect(activity, type).toBeDefined();
  return activity.additional_information as Info;
}

const person = expect.objectContaining({ id: expect.any(Number), name: expect.any(String) });

describe('the demo award activities', () => {
  // The email comes first in the pair so that `%s` prints it in the test's title.
  it.each(DEMO_USERS.map((user) => [user.email, user] as const))(
    'carry what their bodies read, for %s',
    async (_email, user) => {
      const chest = await awardInfo(user, 'ChestActivity');
      // Order and length both count here: the seed lists person 205 before 203.
      expect(chest.rewarded_users).toEqual([
        expect.objectContaining({ name: 'Aiko Tanaka', team_name: 'Pine Market' }),
        expect.objectContaining({ name: 'Lena Fischer', team_name: 'Pine Market' }),
      ]);
      const reward = await awardInfo(user, 'RewardActivity');
      expect(reward.rewarded_users).toEqual([person, person, person]);
      expect(reward.reward).toEqual(expect.objectContaining({ amount: 1500 }));
      const superstar = await awardInfo(user, 'WeeklySuperstarActivity');
      expect(superstar.receiving_user).toEqual(person);
      expect(superstar.nominating_user).toEqual(person);
      const recognition = await awardInfo(user, 'RecognitionActivity');
      expect(recognition.receiving_user).toEqual(person);
      // The picture's address is absolute and is fetched without sign-in headers, as an image
      // element would do.
      const token = await fetch(String(recognition.token_image));
      expect([token.status, token.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    },
  );

  it.each(DEMO_USERS.map((user) => [user.email, user] as const))(
    'name one of the games stand-in’s games in the leaderboard activity, for %s',
    async (_email, user) => {
      const { id } = await awardInfo(user, 'GameLeaderboardActivity');
      // Feeding the activity's id to the games route ties the two sets of demo data together;
      // changing the game's id on one side alone fails here.
      const game = await get(user, `/v5/games/${String(id)}`);
      expect(game.status).toBe(200);
      expect((game.body.game as Body).name).toBe('Weekend Upsell Race');
    },
  );
});
