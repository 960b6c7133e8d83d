/*
 * Checks the functions that turn server answers into the app's records, from key case and menus to
 * users, sign-in, permissions, teams and list entries. Most tests hand one function a small answer
 * and compare the whole result or the fields that matter. Ids come out as text in users, people
 * and teams. Input that cannot be used mostly gives null, while a user without an id still gets a
 * record with an empty one.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPageGlobal } from '@velora/native';
import { themeColors } from '@velora/ui/theme-constants';
import { getTeamColor, getTeamLetter } from '../app/teamDisplay';
import { camelizeAnswer } from './keyCase';
import { fromLogin, toLogin } from './login';
import { fromPermissionsAsArray, permissionsToMap, toPermissionList } from './permissions';
import { fromChecklist, fromHashTags, fromMenu, fromUserProfile } from './records';
import { fromPeople, fromTaggablePeople, fromTaggableTeams } from './taggables';
import { toTitleCase } from './titleCase';
import { normalizeUser } from './user';

describe('key case of answers', () => {
  it('camel-cases keys at every depth but keeps the flag names under features as sent', () => {
    // Only keys change: the value 'manageGames' stays as it is. Without the exception for
    // `features`, "chat_v2" would become "chatV2" and no longer match its flag name.
    const answer = camelizeAnswer({
      first_name: 'Ana',
      level: { current_level: 3, menu_items: [{ menu_title: 'manageGames' }] },
      features: { chat_v2: true, 'billing-v2': false },
    });
    expect(answer).toEqual({
      firstName: 'Ana',
      level: { currentLevel: 3, menuItems: [{ menuTitle: 'manageGames' }] },
      features: { chat_v2: true, 'billing-v2': false },
    });
  });

  it('makes the menu record with camel-case keys at every depth', () => {
    // The entries are looked up as `menuItems`, so the keys must be camel-cased before the menu is
    // checked.
    expect(fromMenu({ menu_items: [], level: { experience_to_next: 40 } })).toEqual({
      menuItems: [],
      level: { experienceToNext: 40 },
    });
  });
});

describe('menu answers of the wrong shape', () => {
  it('keeps only record entries with a text title, logging how many went and not what', () => {
    // Silences the report and records it, so the text of the log can be checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const menu = fromMenu({
        menu_items: [
          null,
          { menu_title: 'Newsfeed' },
          'Games',
          ['Chat'],
          { menu_title: 7 },
          { url: '/secret-path' },
          { menu_title: 'Rewards', badge: 2 },
        ],
        badge: 'b.png',
      });
      // Two of the seven entries have a text title; the menu's own `badge` is kept beside them.
      expect(menu).toEqual({
        menuItems: [{ menuTitle: 'Newsfeed' }, { menuTitle: 'Rewards', badge: 2 }],
        badge: 'b.png',
      });
      // Seven entries less the two kept gives the 5 in the message.
      expect(JSON.stringify(error.mock.calls)).toContain('5 menu entries');
      // The dropped entry's url must not reach the log, which may hold only the count.
      expect(JSON.stringify(error.mock.calls)).not.toContain('secret-path');
    } finally {
      // In `finally`, so that a failed expectation does not leave the console silenced for later
      // tests.
      error.mockRestore();
    }
  });

  it.each([
    ['nothing', null],
    ['an empty answer', ''],
    ['a page of HTML', '<html><body>Sign in</body></html>'],
    ['a list', [{ menu_title: 'Newsfeed' }]],
    ['a record without entries', { badge: 'b.png' }],
    ['entries that are no list', { menu_items: { menu_title: 'Newsfeed' } }],
  ])('gives null for %s, so the menu held stays', (_name, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(fromMenu(answer)).toBeNull();
      // An unusable answer is reported once as a whole, not entry by entry.
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      error.mockRestore();
    }
  });
});

describe('user normalisation', () => {
  it('keeps every field under its name as sent and its camel-case name, with the id as text', () => {
    const user = normalizeUser({
      id: 42,
      team_id: 7,
      authenticationToken: 't',
      features: { chat_v2: true },
    });
    // Only `id` turns into text: `teamId` stays the number 7, next to the `team_id` it came from.
    expect(user).toMatchObject({ id: '42', team_id: 7, teamId: 7, authenticationToken: 't' });
    // An exact comparison, so a camel-case copy of the flag name would fail here.
    expect(user.features).toEqual({ chat_v2: true });
  });

  // Zero counts as no id for a user, where `idText` alone would give "0".
  it.each([[undefined], [0], ['']])('gives an empty id for %j', (id) => {
    expect(normalizeUser({ id }).id).toBe('');
  });
});

describe('login normalisers', () => {
  // The email travels under the name `username`.
  it('builds the proxy sign-in body', () => {
    expect(toLogin({ email: 'a@b.test', password: 'secret1' })).toEqual({
      user: { username: 'a@b.test', password: 'secret1' },
    });
  });

  // A `fullname` that was sent wins over the joined parts, so the first row gives "Ann Lee" and
  // not "A B". `userid` is read only when `id` is absent or null.
  it.each([
    [
      { id: 1, fullname: 'Ann Lee', firstname: 'A', lastname: 'B' },
      { id: 1, fullname: 'Ann Lee' },
    ],
    [{ id: 1, firstname: 'Ann', lastname: 'Lee' }, { fullname: 'Ann Lee' }],
    [{ userid: 9, firstname: 'Ann', lastname: 'Lee' }, { id: 9 }],
    [
      { id: 1, authentication_token: 'tok' },
      { token: 'tok', features: {} },
    ],
    [{ id: 1, features: { chat_v2: true } }, { features: { chat_v2: true } }],
  ])('fromLogin(%j) holds %j', (answer, expected) => {
    // A partial match, because the result also carries each field of the answer as sent.
    expect(fromLogin(answer)).toMatchObject(expected);
  });
});

describe('permissions', () => {
  const manage = { identifier: 'manage_games', name: 'Manage games' };
  const upload = { identifier: 'upload_photos' };

  // The keys of the record forms, such as 1 or "a", are dropped; only the values and their order
  // count.
  it.each([
    ['a list of records', [manage, upload]],
    ['a record of records', { 1: manage, 2: upload }],
    ['a list under users', { users: [manage, upload] }],
    ['a record under users', { users: { a: manage, b: upload } }],
  ])('reads %s into the list form', (_shape, value) => {
    // `upload` has no name and is still listed, since the identifier is enough.
    expect(toPermissionList(value)).toEqual([manage, upload]);
  });

  // Null rather than an empty list marks a value from which no permissions can be read.
  it.each([[null], [undefined], ['text'], [42]])('knows nothing from %j', (value) => {
    expect(toPermissionList(value)).toBeNull();
  });

  it('drops entries without an identifier and maps keys to true', () => {
    const list = toPermissionList([manage, { name: 'no key' }, null]) ?? [];
    // The entry with only a name and the null entry both go, which leaves one key.
    expect(permissionsToMap(list)).toEqual({ manage_games: true });
  });

  // A permission that is false keeps its row and its value. With one field per row, the order
  // rests on the list and not on the keys of one object.
  it('turns the as-array answer into single-field rows with title-case names, in order', () => {
    expect(fromPermissionsAsArray({ manageGames: true, upload: false })).toEqual([
      { 'Manage Games': true },
      { Upload: false },
    ]);
  });
});

describe('title case', () => {
  // A new word starts at a capital letter, not at an underscore, so "upload_photos" only gets its
  // first letter raised. A leading capital adds no space in front.
  it.each([
    ['manageGames', 'Manage Games'],
    ['upload', 'Upload'],
    ['upload_photos', 'Upload_photos'],
    ['ManageGames', 'Manage Games'],
    ['', ''],
  ])('%j becomes %j', (name, expected) => {
    expect(toTitleCase(name)).toBe(expected);
  });
});

describe('team display', () => {
  // Ids work as text or as numbers; one that is not numeric has no colour.
  it.each([
    ['17', themeColors.green1],
    [16, themeColors.blue1],
    ['3', themeColors.yellow1],
    [15, themeColors.yellow4],
    ['abc', undefined],
    [undefined, undefined],
  ])('getTeamColor(%j) is %j', (id, colour) => {
    expect(getTeamColor(id)).toBe(colour);
  });

  // The letters come from the first two words at most, in upper case: "  the big team" gives "TB",
  // with the leading spaces ignored.
  it.each([
    ['North Sales', 'NS'],
    ['marketing', 'M'],
    ['  the big team', 'TB'],
    ['', ''],
    [null, ''],
  ])('getTeamLetter(%j) is %j', (name, letter) => {
    expect(getTeamLetter(name)).toBe(letter);
  });

  it('publishes the team display tools on the global object once the normalisers load', () => {
    // Nothing is called first, so loading the modules imported above must have published the
    // tools. Functions compare by identity, so these have to be the very same two.
    expect(getPageGlobal('teamDisplayTools')).toEqual({ getTeamLetter, getTeamColor });
  });
});

describe('records', () => {
  // A list of users decides the amount: two ids give 2 although `user_count` says 12. The count is
  // used only without a list, and with neither the amount is 0.
  it.each([
    [
      { id: 3, name: 'North', user_count: 12 },
      { peopleIds: [], peopleAmount: 12 },
    ],
    [
      { id: 3, name: 'North', users: [5, 6], user_count: 12 },
      { peopleIds: ['5', '6'], peopleAmount: 2 },
    ],
    [
      { id: 3, name: 'North' },
      { peopleIds: [], peopleAmount: 0 },
    ],
  ])('fromTaggableTeams(%j) holds %j', (answer, expected) => {
    // The fields common to the three rows stand here; `expected` adds the ids and the amount.
    expect(fromTaggableTeams(answer)).toEqual({
      id: '3',
      name: 'North',
      display: 'North',
      letter: 'N',
      color: themeColors.yellow1,
      ...expected,
    });
  });

  it('makes a taggable person', () => {
    expect(fromTaggablePeople({ id: 5, name: 'Ann', team_name: 'North', image: 'u' })).toEqual({
      id: '5',
      name: 'Ann',
      display: 'Ann',
      teamName: 'North',
      imageUrl: 'u',
    });
  });

  it.each([
    ['fromTaggablePeople', fromTaggablePeople],
    ['fromPeople', fromPeople],
    ['fromTaggableTeams', fromTaggableTeams],
    ['fromHashTags', fromHashTags],
    ['fromChecklist', fromChecklist],
  ] as const)('%s gives null for an entry that cannot be listed', (_name, normalise) => {
    for (const entry of [null, undefined, 'text', 4, []]) expect(normalise(entry)).toBeNull();
    // A checklist record carries no id of its own, so the cases about missing ids leave it out.
    if (normalise !== fromChecklist) {
      // Each record lacks both keys because hash tags are listed by `hash_tag` and the others by
      // `id`.
      for (const entry of [{}, { id: null, hash_tag: null }, { id: '', hash_tag: '' }]) {
        expect(normalise(entry)).toBeNull();
      }
    }
  });

  it('makes a checklist, a hash tag and the manager view of a user', () => {
    const checklist = fromChecklist({
      objectives: [
        { id: 1, icon_type: 'star', checked: true, action: 'Post', location: 'l', params: {} },
      ],
      reward: { chest: 'gold' },
    });
    // An objective's `id` is repeated as `value` and stays a number, and its `action` becomes the
    // `label`.
    expect(checklist).toEqual({
      objectives: [
        {
          id: 1,
          value: 1,
          iconType: 'star',
          checked: true,
          label: 'Post',
          location: 'l',
          params: {},
        },
      ],
      reward: { chest: 'gold' },
    });
    // The tag's text serves as both id and display, as the answer has no separate id.
    expect(fromHashTags({ hash_tag: '#win', count: 4 })).toEqual({
      id: '#win',
      display: '#win',
      useCount: 4,
    });
    // `firstname` has no underscore, so a change of key case alone would not give `firstName`; the
    // field has to be mapped by name.
    expect(
      fromUserProfile({ id: 8, firstname: 'A', lastname: 'B', current_balance: 5, team_name: 'N' }),
    ).toMatchObject({ id: '8', firstName: 'A', lastName: 'B', currentBalance: 5, teamName: 'N' });
    // Unlike a list entry, a profile without an id is still a record and not null.
    expect(fromUserProfile({}).id).toBe('');
  });
});
