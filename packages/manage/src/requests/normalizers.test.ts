/*
 * Pins how server answers about the manager's games become app records, and how form values become
 * the body of a create request. The date environment is shared state, so hooks set a fixed clock,
 * zone and locale before a test and reset them after it. A builder supplies one valid campaign,
 * and a case overrides just the fields it is about. Most cases call the readers directly; the last
 * one sends a real request to a local test server and looks at what arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { date, MalformedAnswer, setRequestIdentity } from '@velora/core';
import { startTestServer } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import { toManageGamesCreate } from './campaignPayload';
import { longDateText, manageGameTime } from './longDateText';
import { manageGamesApi } from './manageGamesApi';
import {
  fromGameEvent,
  fromGameResults,
  fromManageGameCreateForm,
  fromManageGameEligiblePeople,
  fromManageGameIndex,
  fromManageGameList,
  fromManageGameShow,
  fromManageGameTemplate,
  kpiGroup,
  normalizers,
} from './normalizers';

/**
 * 09:00 UTC on 2 March 2026. The sample campaign's formatted start is 09:00 UTC on 5 March,
 * exactly 72 hours later, which is where "in 3 days" comes from. Moving this instant changes that
 * text and the default start date below.
 */
const NOW = Date.parse('2026-03-02T09:00:00.000Z');

// Set again before every test, because one case below switches the zone to Europe/Berlin and would
// otherwise shift the formatted dates of the tests after it.
beforeEach(() => {
  date.setDateEnvironment({ now: () => NOW, timeZone: 'UTC', locale: 'en-US' });
});
afterEach(() => date.resetDateEnvironment());

/**
 * The raw and formatted starts are an hour apart, so a test can tell which one a field was read
 * from. Overrides are spread last, and an override of undefined replaces the default too; the
 * cases about missing fields depend on that.
 */
const campaign = (fields: Record<string, unknown> = {}) => ({
  campaign_id: 42,
  type: 'threshold',
  name: 'Spring Bounty',
  rules: { goal: 20 },
  rewards: [],
  starts_at: { raw: '2026-03-05T10:00:00.000Z', formatted: Date.parse('2026-03-05T09:00:00Z') },
  expires_at: { raw: '2026-03-19T10:00:00.000Z', formatted: Date.parse('2026-03-19T10:00:00Z') },
  ...fields,
});

describe('reading campaigns', () => {
  it('makes a game of an index row, ids as text and dates as dates', () => {
    // There is no user_position here, so the current user has to come from relevant_quest. The
    // winner id of 0 stands for no winner and must come out as null, not as the text "0".
    const game = fromManageGameIndex(
      campaign({
        status: 'prelaunch',
        winner_id: 0,
        kpi_id: 38,
        kpi_group: { id: 38, title: 'Add-on sales', unit: '#' },
        overtake_information: { score_difference: 3 },
        rankings: [{ id: 7, rank: 1 }],
        rewards: [{ type: 'tokens', value: '250', receiving_rank: 0 }],
        relevant_quest: { id: 9 },
        escrow: 500,
      }),
    );
    // A subset match, so other fields may exist. The overtake and reward records keep their server
    // keys next to the camel case ones. startsAt is the raw text at 10:00, while startsIn is
    // worked out from the formatted value at 09:00.
    expect(game).toMatchObject({
      id: '42',
      status: 'prelaunch',
      winnerId: null,
      metricId: '38',
      kpiGroup: { id: '38', title: 'Add-on sales', symbol: '#' },
      overtake: { score_difference: 3, scoreDifference: 3 },
      rankings: [{ id: '7', rank: 1 }],
      rewards: [{ type: 'tokens', value: 250, receivingRank: 0, receiving_rank: 0 }],
      currentUser: { id: 9 },
      startsAt: '2026-03-05T10:00:00.000Z',
      startsIn: 'in 3 days',
      timeRemaining: Date.parse('2026-03-19T10:00:00Z'),
      displayableFormat: 'Bounty',
      escrowValue: 500,
    });
    expect(game.expiresAt).toEqual(new Date('2026-03-19T10:00:00.000Z'));
    // The sample has no completed_at, and the key must then be missing altogether, not present
    // with an undefined value.
    expect(game).not.toHaveProperty('completedAt');
  });

  // The index reader puts the title in displayableFormat, while the edit reader puts it in type
  // and keeps the server's word in typeRaw. An unknown type and a missing one share the same
  // fallback title.
  it.each([
    ['threshold', 'Bounty'],
    ['first', 'Race'],
    ['ranking', 'Tournament'],
    ['rpa_one_time', 'One Time'],
    ['rpa_every_time', 'Every Time'],
    ['keep_above', 'No Format Selected'],
    [undefined, 'No Format Selected'],
  ])('shows the type %s as "%s"', (type, title) => {
    expect(fromManageGameIndex(campaign({ type })).displayableFormat).toBe(title);
    expect(fromManageGameShow(campaign({ type })).type).toBe(title);
  });

  // A tokens value is turned from text into a number. The values of the other two kinds pass
  // through as they are, so "A team breakfast" does not become NaN.
  it.each([
    ['a tokens value of text', { type: 'tokens', value: '250' }, 250],
    ['a custom reward', { type: 'custom', value: 'A team breakfast' }, 'A team breakfast'],
    ['a chest', { type: 'chests', value: { Rare: 1 } }, { Rare: 1 }],
  ])('converts %s', (_case, reward, value) => {
    const [converted] = fromManageGameIndex(
      campaign({ rewards: [{ ...reward, receiving_rank: 1 }] }),
    ).rewards as Array<Record<string, unknown>>;
    expect(converted).toMatchObject({ value, receivingRank: 1 });
  });

  // A missing or non-numeric loot does not make the reader refuse the row; it becomes NaN. toEqual
  // treats NaN as equal to NaN, so the last two rows can be compared like the others.
  it.each([
    ['120', 120],
    [75, 75],
    [undefined, Number.NaN],
    ['none', Number.NaN],
  ])('reads a list row loot of %s as %s', (loot, expected) => {
    // The unknown key "extra" must survive, since a list row keeps everything the server sent. The
    // participant's own id and the assignee's id are separate numbers, and both become text.
    const row = fromManageGameList({
      id: 7,
      loot,
      participants: [{ id: 1, assignee_id: 101 }],
      rewards: [],
      type: 'first',
      extra: 'kept',
    });
    expect(row.loot).toEqual(expected);
    expect(row).toMatchObject({
      id: '7',
      extra: 'kept',
      displayableFormat: 'Race',
      participants: [{ id: '1', assigneeId: '101' }],
    });
  });

  // A number of days means a custom period: 14 gives the kind "custom" and a day count of 14. A
  // name such as "weekly" is its own kind. Null and 0 both mean no recurrence, and the day count
  // is then the blank form value "".
  it.each([
    [
      'a custom period',
      14,
      { recurring: true, recurringTimePeriod: 'custom', recurringNumberOfDays: 14 },
    ],
    [
      'a named period',
      'weekly',
      { recurring: true, recurringTimePeriod: 'weekly', recurringNumberOfDays: '' },
    ],
    [
      'no period',
      null,
      { recurring: false, recurringTimePeriod: 'none', recurringNumberOfDays: '' },
    ],
    [
      'a zero period',
      0,
      { recurring: false, recurringTimePeriod: 'none', recurringNumberOfDays: '' },
    ],
  ])('reads %s of a campaign to edit', (_case, period, expected) => {
    expect(fromManageGameShow(campaign({ recurrence_period: period }))).toMatchObject(expected);
  });

  it('fills what the campaign lacks: now for the start, "" for the metric and no people', () => {
    // The default start is replaced by undefined here, which the index reader refuses but the edit
    // reader fills in. The sample has no KPI group either, so metric and metricId both end up as
    // "".
    const values = fromManageGameShow(
      campaign({ starts_at: undefined, user_ids: undefined, team_ids: [3, 4] }),
    );
    expect(values).toMatchObject({
      id: '42',
      typeRaw: 'threshold',
      target: 20,
      metric: '',
      metricId: '',
      peopleIds: [],
      teamIds: ['3', '4'],
      teams: [],
      verb: '',
    });
    // The reader takes the current time from the date environment, so the result equals the fixed
    // instant exactly.
    expect(values.startDate).toEqual(new Date(NOW));
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built. The rows cover a missing id, missing required keys, missing lists and a value
  // that is no record.
  it.each([
    ['an index row without an id', () => fromManageGameIndex(campaign({ campaign_id: undefined }))],
    ['an index row without rewards', () => fromManageGameIndex(campaign({ rewards: undefined }))],
    ['an index row without a start', () => fromManageGameIndex(campaign({ starts_at: undefined }))],
    ['a campaign without rules', () => fromManageGameShow(campaign({ rules: undefined }))],
    ['a list row without participants', () => fromManageGameList({ id: 1, rewards: [] })],
    ['assigned users without teams', () => fromManageGameEligiblePeople({ users: [] })],
    ['no record at all', () => fromManageGameIndex(undefined)],
    ['results without ranked quests', () => fromGameResults({ id: 3 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(MalformedAnswer);
  });

  it('reads the eligible people and their teams with letters and colours', () => {
    // Dana appears twice with different images, so the result shows that team members are read
    // from the team's own users and not looked up in the general list. The server's key for the
    // teams is the singular "team".
    const answer = {
      users: [{ id: 101, name: 'Dana', image: 'dana.png' }],
      team: [{ id: 11, name: 'Harbor Street', users: [{ id: 101, name: 'Dana', image: 'd.png' }] }],
    };
    // The colour is checked only for being a string, which leaves the palette free to change. The
    // letters "HS" are the initials of Harbor Street.
    expect(fromManageGameEligiblePeople(answer)).toEqual({
      people: [{ id: '101', name: 'Dana', image: 'dana.png', imageUrl: 'dana.png' }],
      teams: [
        {
          id: '11',
          name: 'Harbor Street',
          peopleIds: ['101'],
          peopleAmount: 1,
          people: [{ id: '101', name: 'Dana', image: 'd.png', imageUrl: 'd.png' }],
          letter: 'HS',
          color: expect.any(String),
        },
      ],
      teamPeople: { '11': [{ id: '101', name: 'Dana', image: 'd.png', imageUrl: 'd.png' }] },
    });
  });

  it('reads results, events, templates and KPI groups', () => {
    // The result row takes its id from the ranked quest, 5, and its userId from the assignee, 101.
    // Position becomes rank, so mixing up the two ids or dropping the rename fails here.
    expect(
      fromGameResults({
        id: 3108,
        ranked_quests: [
          { id: 5, assignee_id: 101, name: 'Dana Reyes', score: 21, position: 1, image: 'd.png' },
        ],
        rewards: [{ display_name: '1000 tokens', receiving_rank: 0, type: 'tokens' }],
      }),
    ).toEqual({
      id: '3108',
      rankedResults: [
        {
          id: '5',
          userId: '101',
          name: 'Dana Reyes',
          score: 21,
          rank: 1,
          imageUrl: 'd.png',
          letter: 'DR',
          color: expect.any(String),
        },
      ],
      rewards: [{ displayName: '1000 tokens', receivingRank: 0, type: 'tokens' }],
    });
    // No image is given and the event is still accepted. "Mar 7" depends on the en-US locale and
    // the UTC zone set before the test.
    expect(
      fromGameEvent({
        id: 9,
        user_name: 'Dana',
        score: { unit: '#', quantity: 2 },
        created_at: '2026-03-07T10:00:00Z',
      }),
    ).toMatchObject({ id: '9', name: 'Dana', rank: null, formattedCreatedAt: 'Mar 7' });
    expect(
      fromManageGameTemplate({
        name: 'race',
        image: 'r.svg',
        endpoint: '/x',
        explainer: 'e',
        type: 'first',
      }),
    ).toEqual({
      name: 'race',
      imageUrl: 'r.svg',
      endpoint: '/x',
      explainer: 'e',
      type: 'first',
    });
    expect(kpiGroup({ id: 37, title: 'Sign-ups', unit: '$' })).toMatchObject({
      id: '37',
      symbol: '$',
    });
  });

  it('holds the twelve normalisers of the set', () => {
    // The count includes toManageGamesCreate and manageGameTime, which serve the way to the
    // server. Adding or removing an entry of the set means changing this number.
    expect(Object.keys(normalizers)).toHaveLength(12);
  });
});

describe('game form values', () => {
  it('makes form values from a game record, a custom period as text', () => {
    // Numbers become text for the form inputs here: the goal 30 gives "30" and the period 14 gives
    // "14". The edit reader above keeps both as numbers. Two chosen people make assign "users",
    // and the one start date fills both startDate and startTime.
    expect(
      fromManageGameCreateForm({
        name: 'Race',
        verb: '',
        kpiGroup: { id: 38 },
        typeRaw: 'first',
        goal: 30,
        recurrencePeriod: 14,
        people: [101, 102],
        teams: [],
        rewards: [{ type: 'tokens', value: '100', receiving_rank: 0 }],
        startDate: '2026-03-05T10:00:00Z',
      }),
    ).toMatchObject({
      name: 'Race',
      metric: '38',
      format: 'first',
      target: '30',
      recurring: true,
      recurringTimePeriod: 'custom',
      recurringNumberOfDays: '14',
      assign: 'users',
      peopleIds: ['101', '102'],
      teamIds: [],
      rewards: [{ value: 100, receivingRank: 0 }],
      startDate: new Date('2026-03-05T10:00:00Z'),
      startTime: new Date('2026-03-05T10:00:00Z'),
    });
    // An empty verb is left out instead of being passed on as "".
    expect(fromManageGameCreateForm({ verb: '' })).not.toHaveProperty('verb');
  });

  // The kind of assignee decides which id list is sent; the other is null even if ids were chosen
  // for it, as with person 1 in the first row. Choosing "all" changes the assign word but still
  // sends the selected ids. "everyone" without a selector sends an empty list of users.
  it.each([
    [
      'all teams',
      {
        selectType: 'all',
        assignType: 'teams',
        peopleSelector: { teamIds: ['3'], peopleIds: ['1'] },
      },
      { assign: 'all_teams', quest_user_ids: null, quest_team_ids: ['3'] },
    ],
    [
      'some people',
      { selectType: 'some', assignType: 'users', peopleSelector: { peopleIds: ['1', '2'] } },
      { assign: 'users', quest_user_ids: ['1', '2'], quest_team_ids: null },
    ],
    [
      'all people with some chosen',
      { selectType: 'all', assignType: 'users', peopleSelector: { peopleIds: ['1'] } },
      { assign: 'everyone', quest_user_ids: ['1'], quest_team_ids: null },
    ],
    [
      'everyone',
      { selectType: 'some', assignType: 'everyone' },
      { assign: 'everyone', quest_user_ids: [], quest_team_ids: null },
    ],
  ])('assigns %s', (_case, values, expected) => {
    expect(toManageGamesCreate(values)).toMatchObject(expected);
  });

  // With "custom" the day text is sent as the number 14, otherwise the name itself is sent. A day
  // count left over from an earlier choice, as "3" with "none", must not reach the server.
  it.each([
    ['custom', '14', 14],
    ['weekly', '', 'weekly'],
    ['none', '3', undefined],
    [undefined, undefined, undefined],
  ])('sends the period %s (%s days) as %s', (kind, days, sent) => {
    const body = toManageGamesCreate({ recurringTimePeriod: kind, recurringNumberOfDays: days });
    // No recurrence means no key at all, which is a stricter demand than an undefined value.
    if (sent === undefined) expect(body).not.toHaveProperty('recurrence_period');
    else expect(body.recurrence_period).toBe(sent);
  });

  it('sends the keys in order, rewards from a record, dates in the long form and texts unchanged', () => {
    // In Berlin 13:30 UTC is 14:30 in early March, one hour ahead, so the expected start shows
    // that the long text is written in the configured zone and not in UTC.
    date.setDateEnvironment({ timeZone: 'Europe/Berlin' });
    // The rewards come as a record keyed "a" and "b", not as an array, and carry no type of their
    // own; rewardType supplies it for both. The end is already text, so it must go out character
    // for character.
    const body = toManageGamesCreate({
      name: 'Race',
      format: 'first',
      metric: '38',
      target: '30',
      rewardType: 'tokens',
      rewards: { a: { receivingRank: 0, value: 100 }, b: { receivingRank: 1, value: 50 } },
      startDateTime: new Date('2026-03-05T13:30:00Z'),
      endDateTime: 'Thu Mar 19 2026 10:00:00 GMT+0100',
      autoVerify: true,
    });
    // Comparing arrays makes the order count. The assign and quest keys are there although no
    // assignee was given.
    expect(Object.keys(body).slice(0, 11)).toEqual([
      'name',
      'type',
      'kpi_group_id',
      'goal',
      'game_goal',
      'assign',
      'quest_user_ids',
      'quest_team_ids',
      'rewards',
      'starts_at',
      'expires_at',
    ]);
    expect(body.rewards).toEqual([
      { receiving_rank: 0, type: 'tokens', value: 100 },
      { receiving_rank: 1, type: 'tokens', value: 50 },
    ]);
    expect(body.starts_at).toBe(
      'Thu Mar 05 2026 14:30:00 GMT+0100 (Central European Standard Time)',
    );
    expect(body.expires_at).toBe('Thu Mar 19 2026 10:00:00 GMT+0100');
    // The round trip through JSON drops undefined values, so this checks what would be sent and
    // not which keys the object holds in memory.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('limit_winners');
  });

  it('joins the day of one value and the time of another', () => {
    // Hours and minutes come from the first argument, the day, seconds and milliseconds from the
    // second: 14:30 joined to 5 March 08:15:42.250 gives 5 March 14:30:42.250.
    expect(manageGameTime('2026-01-01T14:30:00Z', '2026-03-05T08:15:42.250Z')).toBe(
      longDateText(new Date('2026-03-05T14:30:42.250Z')),
    );
    expect(manageGameTime(new Date('2026-01-01T14:30:00Z'), new Date('2026-03-05T00:00:00Z'))).toBe(
      'Thu Mar 05 2026 14:30:00 GMT+0000 (Coordinated Universal Time)',
    );
    // If either part is missing the result is an empty string, not an invalid date text.
    expect(manageGameTime(undefined, '2026-03-05')).toBe('');
    expect(manageGameTime('2026-03-05', null)).toBe('');
  });
});

describe("the manager's game requests", () => {
  it('asks for the older results with the campaign id in the query, never in a GET body', async () => {
    installRecordingPorts();
    const server = await startTestServer({
      routes: { 'GET /manager/campaigns/results': { body: {} } },
    });
    // Points the requests at the local server. The identity is shared by all requests, so it has
    // to be cleared again below.
    setRequestIdentity({ endpoint: server.origin, token: 't', email: 'm@example.com' });
    try {
      await manageGamesApi.results({ id: 42 });
      // The number 42 arrives as the text "42", under campaign_id and not id, and the body stays
      // undefined.
      expect(server.requests.map(({ query, body }) => ({ query, body }))).toEqual([
        { query: { campaign_id: '42' }, body: undefined },
      ]);
    } finally {
      // In the finally block so that a failed expectation neither leaves the identity set for
      // later tests nor keeps the server open.
      setRequestIdentity({ endpoint: null, token: null, email: null });
      await server.close();
    }
  });
});
