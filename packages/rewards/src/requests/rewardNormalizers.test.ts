/*
 * Checks the number format used for token prices and the normalisers for purchasable rewards,
 * awardable people and users with permissions. The option cases run normalizeReward from end to
 * end, so they cover reading the price and writing it out together.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from '../state/formatNumber';
import {
  normalizeAwardablePeople,
  normalizeReward,
  userWithPermissionProfile,
} from './rewardNormalizers';

describe('formatNumber', () => {
  // Halves round away from zero on both sides: 2.5 gives 3 and -2.5 gives -3, where Math.round
  // would give -2.
  it.each([
    [1500000.5, '1,500,001'],
    [1234567, '1,234,567'],
    [2.5, '3'],
    [-2.5, '-3'],
    [999, '999'],
    [0, '0'],
  ])('writes %d as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('normalizeReward', () => {
  const reward = { id: 12, name: 'Gift card', rewardImage: 'g.png', description: 'Any store' };

  it('turns a server reward into a purchasable one; without variants it has no options', () => {
    expect(normalizeReward(reward)).toEqual({
      id: '12',
      title: 'Gift card',
      imageUrl: 'g.png',
      disclaimer: 'Any store',
    });
    // toEqual treats a key holding undefined like an absent one, so this separate check is what
    // proves that options is not set at all.
    expect(normalizeReward({ ...reward, variants: null })).not.toHaveProperty('options');
  });

  // The text '0' and the number 0 differ: the text gives '0 tokens', the number gives no subtitle.
  // In '150 tokens' just the leading 150 is read, and the word is added again by the format.
  it.each([
    ['the text 2500', '2500', '2,500 tokens'],
    ['the number 1000000', 1_000_000, '1,000,000 tokens'],
    ['the text 0', '0', '0 tokens'],
    ['digits followed by text', '150 tokens', '150 tokens'],
    ['the empty text', '', undefined],
    ['the number 0', 0, undefined],
    ['no value', undefined, undefined],
    ['a text without digits', 'free', undefined],
  ])('gives an option whose value is %s the subtitle %s', (_case, value, subtitle) => {
    const { options } = normalizeReward({ ...reward, variants: [{ label: 'L', value }] });
    expect(options).toEqual([
      { label: 'L', value, ...(subtitle === undefined ? {} : { subtitle }) },
    ]);
  });
});

describe('the people normalisers', () => {
  it('turns an awardable person id into text', () => {
    expect(normalizeAwardablePeople({ id: 4, name: 'Dana', image: 'd.png' })).toEqual({
      id: '4',
      name: 'Dana',
      imageUrl: 'd.png',
    });
  });

  // The numeric id 5 stays a number here, whereas the awardable person above gets the text '4'.
  it('leaves a user id as it is and reads the distribution permission', () => {
    expect(
      userWithPermissionProfile({
        id: 5,
        name: 'Sam',
        profileImage: 's.png',
        permissionProfile: { distributeTokens: true },
      }),
    ).toEqual({
      id: 5,
      name: 'Sam',
      avatarSrc: 's.png',
      permissionProfile: { canDistributeTokens: true },
    });
  });
});
