/*
 * Pins how the server's metric answers become the manager's records and how the form becomes a
 * request body. The cases separate three outcomes for bad input: list rows without an id give
 * null, single answers throw, and unusable amounts become false. Team colours come from a counter
 * shared by the whole module, so it is reset before each test. Where key order matters it is
 * checked through Object.keys, because toEqual ignores it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TEAM_COLORS } from '@velora/core';
import {
  fromActivitiesIndex,
  fromArchive,
  fromCreate,
  fromIndex,
  fromRankingsIndex,
  fromShow,
  fromTeamsIndex,
  resetTeamColorCycle,
  teamLetters,
  toUpdate,
  twoDecimalText,
} from './manageMetricsNormalizers';

// Without this, the colours expected below would depend on how many teams earlier tests had read.
beforeEach(() => resetTeamColorCycle());

describe('fromIndex', () => {
  // The flag is_calculated arrives as 1 and must leave as true, and the one title fills both
  // `title` and `name`.
  it('reads a KPI group of the lists, with "#" for a missing unit and the average type', () => {
    expect(
      fromIndex({
        id: 37,
        title: 'Loyalty sign-ups',
        verb: 'sign up',
        progress: 12,
        unit: '$',
        archived: true,
        company_identifier: 'LOY',
        type: 'MeanKpiGroup',
        average: 4.5,
        is_calculated: 1,
      }),
    ).toEqual({
      id: '37',
      title: 'Loyalty sign-ups',
      name: 'Loyalty sign-ups',
      verb: 'sign up',
      progress: 12,
      symbol: '$',
      archived: true,
      integrationIdentifier: 'LOY',
      type: 'MeanKpiGroup',
      isAverage: true,
      average: 4.5,
      isCalculated: true,
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows "#" for a unit that is %s, and reads absent flags as false', (_case, unit) => {
    expect(fromIndex({ id: '5', title: 'x', unit, type: 'SumKpiGroup' })).toMatchObject({
      symbol: '#',
      archived: false,
      isAverage: false,
      isCalculated: false,
    });
  });

  // Each row is spread into arguments, so [[1]] passes the array [1]. An id counts only as a
  // non-empty text or a finite number, which rules out '' and {}.
  it.each([[null], ['text'], [[1]], [{ title: 'no id' }], [{ id: '' }], [{ id: {} }]])(
    'gives null for %j, which the list leaves out',
    (value) => expect(fromIndex(value)).toBeNull(),
  );
});

describe('fromShow', () => {
  // The id lists mix numbers, texts, gaps and repeats. Teams reduce to '11', '12', '11', and
  // keeping the last of each gives '12', '11'; people reduce to '201', '101', '101', '201', which
  // gives '101', '201'.
  const group = {
    id: 9,
    title: 'Accessory sales',
    verb: 'sell',
    type: 'MeanKpiGroup',
    allow_manual_add: false,
    company_identifier: 'ACC',
    all_teams_assigned: false,
    assigned_teams: [11, null, '12', 0, '', 11],
    assigned_users: ['201', 101, undefined, '101', 201],
    benchmark: { monday: 3 },
    archived: false,
    is_calculated: false,
  };

  it('reads the details: no unit default, ids as text without falsy entries, each at its last place', () => {
    expect(fromShow(group)).toEqual({
      id: '9',
      name: 'Accessory sales',
      unit: undefined,
      symbol: undefined,
      verb: 'sell',
      average: true,
      isAverage: true,
      canAddSales: false,
      integrationIdentifier: 'ACC',
      assign: 'people',
      teamIds: ['12', '11'],
      peopleIds: ['101', '201'],
      benchmark: { monday: 3 },
      archived: false,
      isCalculated: false,
    });
    // Only a strict true gives 'everyone'; other values read as 'people'.
    expect(fromShow({ ...group, all_teams_assigned: true }).assign).toBe('everyone');
  });

  // A missing list is refused, as is a text in its place, while a bad entry inside a list is
  // merely dropped.
  it.each([
    ['no assigned teams', { ...group, assigned_teams: undefined }],
    ['no assigned users', { ...group, assigned_users: 'all' }],
    ['no id', { ...group, id: null }],
    ['no record', [group]],
  ])('refuses an answer with %s', (_case, value) => {
    expect(() => fromShow(value)).toThrow(/Malformed metric answer/);
  });
});

describe('fromTeamsIndex', () => {
  // The prefix is matched on letters alone, whatever its case: 'Theta' starts with "the", so
  // reading begins at index 4 and only 'a' is left. 'Team' has nothing at index 5 and gives an
  // empty text.
  it.each([
    ['The Rockets', 'Ro'],
    ['team blue', 'bl'],
    ['Sales', 'Sa'],
    ['Theta', 'a'],
    ['X', 'X'],
    ['Team', ''],
    ['', ''],
  ])('gives %j the letters %j', (name, letters) => expect(teamLetters(name)).toBe(letters));

  // Unlike the id lists of fromShow, user_ids are neither filtered nor made unique, so
  // peopleAmount equals the length of the server's list.
  it('reads a team with its people as text, in order', () => {
    expect(fromTeamsIndex({ id: 11, name: 'Harbor Street', user_ids: [101, '201', 204] })).toEqual({
      id: '11',
      name: 'Harbor Street',
      letter: 'Ha',
      color: '#0D74AD',
      peopleIds: ['101', '201', '204'],
      peopleAmount: 3,
    });
  });

  // Sixteen reads use up the palette and the counter wraps to 0, so the seventeenth team gets the
  // first colour and leaves the counter at 1.
  it('colours the teams by one counter for the run: the seventeenth team takes the first colour', () => {
    const colors = Array.from(
      { length: 17 },
      (_, index) => fromTeamsIndex({ id: 900 + index, name: 'T', user_ids: [] }).color,
    );
    expect(colors.slice(0, 16)).toEqual(TEAM_COLORS);
    expect(colors[16]).toBe('#0D74AD');
    // The same team read again takes the next colour, not its own.
    expect(fromTeamsIndex({ id: 900, name: 'T', user_ids: [] }).color).toBe(TEAM_COLORS[1]);
  });

  // These refusals happen before a colour is taken, so a broken team does not move the cycle.
  it.each([
    ['without user_ids', { id: 1, name: 'A' }],
    ['without an id', { name: 'A', user_ids: [] }],
    ['that is no record', 'A'],
  ])('refuses a team %s', (_case, value) => {
    expect(() => fromTeamsIndex(value)).toThrow(/Malformed team answer/);
  });
});

describe('the two-decimal texts of rankings and activities', () => {
  // The doubles for 2.675 and 1.005 lie just below the written decimals, so toFixed(2) would give
  // 2.67 and 1.00. The long amount shows that no thousands separator is written. Zero is a real
  // amount, and a numeric text is not parsed.
  it.each([
    [2.5, '2.50'],
    [3, '3.00'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-2.675, '-2.68'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
    [null, false],
    ['2.5', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('writes %j as %j', (value, text) => expect(twoDecimalText(value)).toBe(text));

  it('reads a ranking row, keeping a zero or absent rank as it came', () => {
    expect(
      fromRankingsIndex({
        user_id: 201,
        rank: 2,
        fullname: 'Priya Natarajan',
        sum: 2.675,
        profile_image: 'p.png',
      }),
    ).toEqual({
      personId: '201',
      rank: '2',
      name: 'Priya Natarajan',
      score: '2.68',
      imageUrl: 'p.png',
    });
    // Rank 0 stays the number 0 instead of becoming '0'.
    expect(fromRankingsIndex({ user_id: 1, rank: 0, sum: null })).toMatchObject({
      rank: 0,
      score: false,
    });
    expect(fromRankingsIndex({ user_id: 1 })).toMatchObject({ rank: undefined });
    // A row needs its user_id; a rank alone does not save it.
    expect(fromRankingsIndex({ rank: 1 })).toBeNull();
    expect(fromRankingsIndex(7)).toBeNull();
  });

  // Noon in UTC is still March 5 in zones from twelve hours behind to just under twelve hours
  // ahead.
  it('reads an activity, with null ids for absent or zero ones and its short date', () => {
    expect(
      fromActivitiesIndex({
        id: 55,
        kpi_title: 'Add-on sales',
        user_name: 'Dana',
        kpi_id: 38,
        created_at: '2026-03-05T12:00:00Z',
        quantity: 3,
        profile_image: 'd.png',
      }),
    ).toEqual({
      id: '55',
      name: 'Add-on sales',
      person: 'Dana',
      kpiId: '38',
      createdAt: '2026-03-05T12:00:00Z',
      formattedCreatedAt: 'Mar 5',
      quantity: '3.00',
      imageUrl: 'd.png',
    });
    // An activity without a usable id is kept with null, whereas a ranking row without a person is
    // dropped.
    expect(fromActivitiesIndex({ id: 0, kpi_id: undefined, quantity: '3' })).toMatchObject({
      id: null,
      kpiId: null,
      quantity: false,
      formattedCreatedAt: '',
    });
  });
});

describe('fromCreate and fromArchive', () => {
  it('keep the id as text and the message', () => {
    expect(fromCreate({ id: 41, message: 'Metric created' })).toEqual({
      id: '41',
      message: 'Metric created',
    });
    // The title must not come through: toEqual would fail on the extra key.
    expect(fromArchive({ id: 41, title: 'x' })).toEqual({ id: '41' });
    expect(() => fromCreate({ message: 'no id' })).toThrow(/Malformed/);
  });
});

describe('toUpdate', () => {
  // Target and weekday values are all filled in, so the benchmark cases show which of them
  // targetType selects.
  const values = {
    name: 'Add-on sales',
    verb: 'sell',
    unit: '#',
    selectType: 'some',
    assignType: 'people',
    peopleSelector: { teamIds: [11, '12', '11'], peopleIds: ['201', 101, 201] },
    targetType: 'everyday',
    target: '40',
    monday: '1',
    tuesday: '2',
    wednesday: '3',
    thursday: '4',
    friday: '5',
    saturday: '6',
    sunday: '7',
    canAddSales: true,
    integrationIdentifier: 'ADD',
    average: false,
  };

  it('builds the body with its keys in order and each id once, at its last place', () => {
    const body = toUpdate(values);
    // The order is checked on its own here, as the comparison below would accept any order.
    expect(Object.keys(body.kpi_group)).toEqual([
      'title',
      'verb',
      'unit',
      'assign',
      'teams',
      'users',
      'benchmark',
      'allow_manual_add',
      'company_identifier',
      'average',
    ]);
    expect(body.kpi_group).toMatchObject({
      title: 'Add-on sales',
      assign: 'people',
      teams: ['12', '11'],
      users: ['101', '201'],
      benchmark: '40',
      allow_manual_add: true,
      company_identifier: 'ADD',
      average: false,
    });
  });

  // Only 'all' rewrites the choice; with another selectType, or none, assignType goes out
  // unchanged.
  it.each([
    ['all', 'teams', 'all_teams'],
    ['all', 'people', 'everyone'],
    ['all', undefined, 'everyone'],
    ['some', 'teams', 'teams'],
    [undefined, 'people', 'people'],
  ])('assigns selectType %j with assignType %j as %j', (selectType, assignType, assign) => {
    expect(toUpdate({ ...values, selectType, assignType }).kpi_group.assign).toBe(assign);
  });

  // 'weekly' stands for an unhandled type: anything but 'daily' and 'everyday' writes null.
  it.each([
    [
      'daily',
      {
        monday: '1',
        tuesday: '2',
        wednesday: '3',
        thursday: '4',
        friday: '5',
        saturday: '6',
        sunday: '7',
      },
    ],
    ['everyday', '40'],
    ['none', null],
    ['weekly', null],
  ])('writes the benchmark of %j', (targetType, benchmark) => {
    const written = toUpdate({ ...values, targetType }).kpi_group.benchmark;
    expect(written).toEqual(benchmark);
    // The days must run from monday to sunday, which toEqual alone would not notice.
    if (targetType === 'daily')
      expect(Object.keys(written as object)).toEqual(Object.keys(benchmark as object));
  });

  // A missing selector is read as an empty record, so it fails on teamIds, the first list asked
  // for. The body builder throws a plain Error that names the form field.
  it.each([
    ['no people selector', { ...values, peopleSelector: undefined }],
    ['no team ids', { ...values, peopleSelector: { peopleIds: [] } }],
    ['no people ids', { ...values, peopleSelector: { teamIds: [] } }],
  ])('cannot build a body with %s', (_case, form) => {
    expect(() => toUpdate(form)).toThrow(/peopleSelector/);
  });
});
