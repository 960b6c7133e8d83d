/*
 * Checks the pure pricing, select and text rules behind the shop cards, and two text rules of the
 * purchase modal, without drawing anything. The tables sit on the boundaries: a cost equal to the
 * balance, a balance of 0, a description of 120 or 121 units.
 */
import { describe, expect, it } from 'vitest';
import type { ShopRewardVariant } from '../../state/shop/records';
import { priceText, titleTextSize } from '../purchaseModal/modalRules';
import {
  descriptionShown,
  fixedCostPricing,
  giftCardPricing,
  smallestTokenCostOf,
  variantByValue,
  variantItems,
} from './shopItemRules';

/**
 * The cast lets a row carry a cost of any type, such as undefined or "300 tokens".
 */
const variant = (value: number, cost: unknown, label = `$${value}`): ShopRewardVariant =>
  ({ value, cost, label }) as ShopRewardVariant;

describe('the card operations', () => {
  // A balance equal to the cost is enough, 50 for 50. A free reward still needs a balance above 0,
  // hence the two rows of cost 0.
  it.each([
    // cost, balance, enabled, price on the disabled face
    [50, 50, true, 50],
    [50, 49, false, 50],
    [0, 0, false, 0],
    [0, 10, true, 0],
    [450, 1200, true, 450],
  ])(
    'a fixed-cost reward of %s with a balance of %s can be bought: %s',
    (cost, balance, ok, shown) => {
      const pricing = fixedCostPricing(cost, balance);
      expect(pricing).toEqual({
        tokenCost: shown,
        finalPurchaseTokenValue: shown,
        rewardItemDisabled: !ok,
        rewardItemSelected: ok,
      });
    },
  );

  const giftCard = [variant(1, 100), variant(2, 250), variant(3, 500)];

  // With 300, the variants of 100 and 250 fit and 500 does not; with 500, a cost of 500 still
  // fits. With 50 even the cheapest is too dear, so the prompt turns to "View".
  it.each([
    // balance, chosen cost, disabled, selected, final price, the entries that can be picked
    [300, undefined, false, false, 0, ['Select', '$1', '$2']],
    [300, 250, false, true, 250, ['Select', '$1', '$2']],
    [50, undefined, true, false, 0, ['View']],
    [500, 500, false, true, 500, ['Select', '$1', '$2', '$3']],
  ])(
    'a gift card of 100, 250 and 500 with a balance of %s and %s chosen',
    (balance, chosenCost, disabled, selected, final, pickable) => {
      const smallest = smallestTokenCostOf(giftCard);
      // No variant costs undefined, so such a row falls back to the empty record, which counts as
      // no choice.
      const chosen = giftCard.find((each) => each.cost === chosenCost) ?? {};
      expect(smallest).toBe(100);
      expect(giftCardPricing(smallest, chosen, balance)).toEqual({
        tokenCost: 100,
        finalPurchaseTokenValue: final,
        rewardItemDisabled: disabled,
        rewardItemSelected: selected,
      });
      const items = variantItems(giftCard, balance, disabled);
      expect(items.filter((item) => !item.disabled).map((item) => item.label)).toEqual(pickable);
      // The prompt holds value 0 and comes first; variants over the balance stay in the list,
      // disabled.
      expect(items.map((item) => item.value)).toEqual([0, 1, 2, 3]);
    },
  );

  // "300 tokens" reads as 300 and "free" as NaN, which is dropped, so the lowest of 700 and 300 is
  // 300.
  it.each([
    [[], 0],
    [[variant(1, Number.NaN), variant(2, undefined)], 0],
    [[variant(1, 700), variant(2, '300 tokens'), variant(3, 'free')], 300],
  ])('reads the lowest cost of %j as %s, skipping the variants without one', (variants, lowest) => {
    expect(smallestTokenCostOf(variants as ShopRewardVariant[])).toBe(lowest);
  });

  it('finds the picked variant by its value, and none for the prompt', () => {
    const variants = [variant(7, 100), variant(8, 200)];
    expect(variantByValue(variants, 8)).toBe(variants[1]);
    // Values are compared as text, so a select that hands back "7" still finds 7.
    expect(variantByValue(variants, '7')).toBe(variants[0]);
    expect(variantByValue(variants, 0)).toBeUndefined();
  });
});

describe('the description', () => {
  const of = (length: number) => 'x'.repeat(length);

  it.each([
    [120, false, 120, false],
    [121, false, 120, true],
    [121, true, 121, true],
  ])('of %s units, shown whole: %s, shows %s units (long: %s)', (length, more, shown, long) => {
    const { text, isLong } = descriptionShown(of(length), more);
    expect([text.length, isLong]).toEqual([shown, long]);
  });

  // The emoji takes units 119 and 120, counted from 0, so the cut at 120 keeps its first half.
  it('counts 16-bit units, so a cut may fall inside a pair', () => {
    const text = `${'a'.repeat(119)}😀b`;
    expect(descriptionShown(text, false).text).toBe(text.slice(0, 120));
  });
});

describe("the modal's price and title box", () => {
  // An empty string gives null, not 0, although Number('') is 0.
  it.each([
    [1500, '1,500'],
    ['1500', '1,500'],
    [2.5, '3'],
    [1_500_000, '1,500,000'],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [undefined, null],
    [Number.POSITIVE_INFINITY, null],
  ])('shows %j as %j', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });

  it.each([
    ['a'.repeat(11), 'medium'],
    ['a'.repeat(12), 'small'],
  ])('draws a title of %s small or medium', (title, size) => {
    expect(titleTextSize(title)).toBe(size);
  });
});
