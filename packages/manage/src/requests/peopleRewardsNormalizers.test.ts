/*
 * Pins how people and reward records are read from the server and written back. The reading cases
 * check renamed fields, ids turned into text, and the refusal of records without a usable id. The
 * writing cases check which fields reach the request body and what stands in for missing values.
 * All inputs are literals passed straight to the converters, so no request is made and the tests
 * share no changing state.
 */
import { describe, expect, it } from 'vitest';
import {
  fromManagePeople,
  fromShowPermissions,
  fromUserEdit,
  fromUserProfile,
  toUserEdit,
  type ManagePerson,
} from './peopleNormalizers';
import {
  fromArchivedCompanyReward,
  fromCompanyReward,
  fromRewardsCreate,
  fromVeloraReward,
  toRewardsCreate,
} from './rewardNormalizers';

describe('the manager people conversions', () => {
  // The second row shows that absent server keys stay absent: { id: '12' } comes back with nothing
  // added.
  it.each([
    [
      'a whole record, dropping every other field',
      {
        id: 7,
        company_identifier: { id: 3, identifier: 'HP-7' },
        current_balance: 120,
        email: 'ana@example.com',
        firstname: 'Ana',
        lastname: 'Lee',
        profile_image: 'https://pictures.example/7.png',
        locked: false,
        team_name: 'Pine Market',
        tokens: 55,
        badge: 'Level 2',
      },
      {
        id: '7',
        companyIdentifier: { id: 3, identifier: 'HP-7' },
        currentBalance: 120,
        email: 'ana@example.com',
        firstName: 'Ana',
        lastName: 'Lee',
        imageUrl: 'https://pictures.example/7.png',
        locked: false,
        teamName: 'Pine Market',
      },
    ],
    ['a record with only an id: no defaults', { id: '12' }, { id: '12' }],
  ])('reads %s', (_case, record, person) => {
    // The three readers are one function under three names, so a change meant for one answer
    // changes the others too; these lines fail if they drift apart.
    expect(fromManagePeople(record)).toEqual(person);
    expect(fromUserProfile(record)).toEqual(person);
    expect(fromUserEdit(record)).toEqual(person);
  });

  // Covers both ways to fail: values that are no record, and records whose id is empty, null or
  // missing. The empty array is refused either way, since it has no id.
  it.each([null, 'text', [], { id: '' }, { id: null }, { email: 'no-id@example.com' }])(
    'refuses %j, so the request fails and nothing is stored',
    (record) => {
      expect(() => fromManagePeople(record)).toThrow(/Malformed user answer/);
    },
  );

  it('reads a permission set and refuses one without its user', () => {
    // The person's id comes from user_id, not id, and 9 becomes '9'; permissions and editable pass
    // through untouched.
    expect(
      fromShowPermissions({ user_id: 9, permissions: { manage_games: true }, editable: ['x'] }),
    ).toEqual({ id: '9', permissions: { manage_games: true }, editable: ['x'] });
    expect(() => fromShowPermissions({ permissions: {} })).toThrow(/user_id/);
  });

  // Only the identifier's id is sent, in the type it has: { id: 31 } gives the number 31, while a
  // missing identifier or plain text gives ''.
  it.each<[Partial<ManagePerson>, unknown]>([
    [{ id: '4', firstName: 'Bo', lastName: 'Ek', email: 'bo@x.io' }, ''],
    [{ id: '4', companyIdentifier: { id: 31 } }, 31],
    [{ id: '4', companyIdentifier: 'loose text' }, ''],
  ])('sends the update body of %j with company_identifier %j', (person, identifier) => {
    // toEqual treats an undefined property as absent, so the rows without names or email match as
    // well.
    expect(toUserEdit(person)).toEqual({
      firstname: person.firstName,
      lastname: person.lastName,
      email: person.email,
      company_identifier: identifier,
    });
  });
});

describe('the manager reward conversions', () => {
  // The empty image_url forces the fallback to image, and the four variants cover numeric text,
  // empty text, zero and a missing value.
  const server = {
    id: 304,
    name: 'Cinema gift card',
    archived: false,
    tokens: null,
    description: 'Any cinema',
    image_url: '',
    image: 'https://pictures.example/cinema.png',
    variant_label: 'Amount',
    variants: [
      { id: 1, label: '$100', value: '10000' },
      { id: 2, label: 'free', value: '' },
      { id: 3, label: 'zero', value: 0 },
      { id: 4, label: 'none' },
    ],
  };

  it('carries every server field and sets the app fields over them', () => {
    // The server fields are spread first, so the text id '304' replaces the number 304, while keys
    // such as tokens and image_url remain beside the app fields. The variants are rebuilt from
    // label and value alone, which drops their ids: '10000' is read as 10000, and the other three
    // values become ''.
    expect(fromVeloraReward(server)).toEqual({
      ...server,
      id: '304',
      cost: null,
      image: 'https://pictures.example/cinema.png',
      imageUrl: 'https://pictures.example/cinema.png',
      variants: [
        { label: '$100', value: 10000 },
        { label: 'free', value: '' },
        { label: 'zero', value: '' },
        { label: 'none', value: '' },
      ],
      variantLabel: 'Amount',
      hasVariant: true,
      isVelora: true,
    });
  });

  // image_url wins when it holds something; otherwise image is used. Both app fields get the same
  // result.
  it.each([
    [
      'a picture address',
      { image_url: 'https://p/a.png', image: 'https://p/b.png' },
      'https://p/a.png',
    ],
    ['no address', { image: 'https://p/b.png' }, 'https://p/b.png'],
  ])('takes the picture of a company reward with %s', (_case, fields, picture) => {
    const reward = fromCompanyReward({ id: 5, tokens: 40, ...fields });
    expect(reward).toMatchObject({
      image: picture,
      imageUrl: picture,
      cost: 40,
      hasVariant: false,
    });
    // Only the catalogue reader adds this flag, so a company reward lacks the key instead of
    // holding false.
    expect(reward).not.toHaveProperty('isVelora');
    // An absent variants list is read as an empty one, which is also why hasVariant is false
    // above.
    expect(reward.variants).toEqual([]);
  });

  it('reads the create answer with only its own fields', () => {
    // Unlike the other reward readers, this one does not spread the record and takes the picture
    // from image_url alone. The cost keeps the server's type, here the text '300', while the
    // variant value '5' is parsed to 5.
    expect(
      fromRewardsCreate({
        id: 41,
        archived: false,
        name: 'Parking spot',
        tokens: '300',
        image: 'ignored',
        image_url: 'https://p/park.png',
        variants: [{ label: 'A', value: '5' }],
        variant_label: 'Zone',
        description: 'A week near the door',
        created_at: 'ignored',
      }),
    ).toEqual({
      id: '41',
      archived: false,
      name: 'Parking spot',
      variants: [{ label: 'A', value: 5 }],
      image: 'https://p/park.png',
      variantLabel: 'Zone',
      description: 'A week near the door',
      cost: '300',
    });
  });

  // An answer counts as success only if it carries a usable id, so a bare 'ok' fails too.
  it.each([{}, { id: '' }, 'ok', null])('counts the archive answer %j as failed', (answer) => {
    expect(() => fromArchivedCompanyReward(answer)).toThrow(/Malformed/);
  });

  // Rows are sent only when hasVariant is true and the list is a non-empty array; every other
  // combination sends [].
  it.each([
    ['variants on', true, [{ label: 'Red', value: 10000 }], [{ label: 'Red', value: 10000 }]],
    ['variants off', false, [{ label: 'Red', value: 10000 }], []],
    ['variants on without rows', true, [], []],
    ['variants on with no list', true, 'Red', []],
  ])('builds the body with %s', (_case, hasVariant, variants, sent) => {
    // The id is left out of the body, and variant_label is sent even when the variants are off.
    expect(
      toRewardsCreate({
        id: '9',
        name: 'Mug',
        description: 'Steel',
        image: 'https://p/mug.png',
        cost: '450',
        hasVariant,
        variantLabel: 'Color',
        variants,
      }),
    ).toEqual({
      name: 'Mug',
      variants: sent,
      image: 'https://p/mug.png',
      variant_label: 'Color',
      description: 'Steel',
      tokens: '450',
    });
  });
});
