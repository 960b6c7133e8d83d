/*
 * Checks the pure functions that turn raw server records into directory people, teams and
 * quick-link cards. Each case passes a literal record and compares the whole result or the fields
 * at stake. No server or store is involved, and the cases share only constant records, which they
 * spread into copies to vary a field.
 */
import { describe, expect, it } from 'vitest';
import { fromUserIndex, normalizeTeams } from './fromUserIndex';
import { quicklinkCardOf } from './quicklinkCard';
import { usersRaw } from './usersRaw';

/**
 * Mixes numeric ids with the text '15', so the expected result shows that ids end up as text
 * either way.
 */
const record = {
  id: 7,
  badge: 'http://pictures.example/b.png',
  email: 'ann@example.test',
  name: 'Ann Lee',
  profile_image: 'http://pictures.example/ann.png',
  team: 'Downtown',
  tokens: 40,
  contact_number: '+1 555',
  level: 3,
  locked: false,
  team_id: 12,
  additional_teams: [14, '15'],
};

describe('fromUserIndex', () => {
  it('makes a directory person of a people record', () => {
    expect(fromUserIndex(record)).toEqual({
      id: '7',
      badge: record.badge,
      email: record.email,
      name: 'Ann Lee',
      image: record.profile_image,
      team: 'Downtown',
      tokens: 40,
      phone: '+1 555',
      level: 3,
      locked: false,
      primaryTeamId: '12',
      secondaryTeams: ['14', '15'],
    });
  });

  it.each([
    ['both parts', { firstname: 'Ann', lastname: 'Lee' }, 'Ann Lee'],
    ['the first name only', { firstname: 'Ann' }, 'Ann'],
    ['the last name only', { firstname: null, lastname: 'Lee' }, 'Lee'],
    ['neither part', {}, ''],
  ])('joins %s of a record without a name', (_name, parts, name) => {
    // The empty name counts as absent, which brings in the parts. A null part is left out before
    // joining, so 'Lee' gets no leading blank.
    expect(fromUserIndex({ ...record, name: '', ...parts })?.name).toBe(name);
  });

  it('falls back on `team_name`, and has no primary team for none or 0, no secondary ones for none', () => {
    // Takes the key out altogether, so the empty list below comes from a missing field and not
    // from an empty one.
    const { additional_teams: _none, ...rest } = record;
    for (const teamId of [undefined, 0, '']) {
      expect(
        fromUserIndex({ ...rest, team: '', team_name: 'Harbor', team_id: teamId }),
      ).toMatchObject({
        team: 'Harbor',
        primaryTeamId: null,
        secondaryTeams: [],
      });
    }
  });

  it.each([[{ ...record, id: undefined }], [{ ...record, id: '' }], ['person'], [null]])(
    'skips a record without an id: %j',
    (value) => {
      expect(fromUserIndex(value)).toBeNull();
    },
  );

  it('reads every sample person of `usersRaw`', () => {
    // The fixed count keeps the next check meaningful, since `every` is true for an empty list.
    expect(usersRaw.users).toHaveLength(18);
    expect(usersRaw.users.map(fromUserIndex).every((person) => person !== null)).toBe(true);
  });
});

describe('normalizeTeams', () => {
  it('gives the ids as text, "" for an empty or zero id', () => {
    // Zero and null both become '', while other fields such as `name` are carried over.
    expect(normalizeTeams([{ id: 3, name: 'A' }, { id: 0 }, { id: null }])).toEqual([
      { id: '3', name: 'A' },
      { id: '' },
      { id: '' },
    ]);
  });
});

describe('quicklinkCardOf', () => {
  const card = {
    id: 9,
    email: 'bo@example.test',
    name: 'Bo',
    phone: '1',
    team: 'T',
    is_self: false,
    level: 2,
    profile_image: 'p',
    user_balance: 12,
  };
  // `profile_image` and `user_balance` are renamed, the id becomes text, and `is_self` keeps its
  // name.
  const expected = {
    id: '9',
    email: 'bo@example.test',
    name: 'Bo',
    phone: '1',
    team: 'T',
    is_self: false,
    level: 2,
    image: 'p',
    userBalance: 12,
  };

  // In the last row the nested id is 1, so getting '9' proves that the top level was read.
  it.each([
    ['the top level', card],
    ['under `user` when the top level has no id', { user: card }],
    ['the top level, which wins over `user`', { ...card, user: { id: 1 } }],
  ])('reads the card from %s', (_name, body) => {
    expect(quicklinkCardOf(body)).toEqual(expected);
  });

  it.each([[{}], [{ user: {} }], [null], ['text']])('gives no card for %j', (body) => {
    expect(quicklinkCardOf(body)).toBeNull();
  });
});
