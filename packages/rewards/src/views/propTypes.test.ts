/*
 * Checks that the rewards shapes end up in the kit's vocabulary and that they take and refuse the
 * right transactions. The side-effect import of the resources module comes first, because
 * `problemsOf` reads the shapes from `VelPropTypes` and not from `rewardsPropTypes`. Complaints
 * are gathered through a spy on `console.error`, one recorded call for each warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelPropTypes } from '@velora/core';
import { rewardsPropTypes } from './propTypes';
import '../resources';

// Puts the real `console.error` back, so warnings recorded in one test are not counted in the
// next.
afterEach(() => vi.restoreAllMocks());

const transaction = {
  id: '5',
  when: new Date('2021-03-05T14:07:09Z'),
  fromDisplayName: 'Velora',
  toDisplayName: 'Dana Demo',
  event: 'Great week',
  amount: 15,
  balance: 115,
};

/** The warnings the kit's checker gives for the properties against the shapes. */
function problemsOf(props: Record<string, unknown>): string[] {
  const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  VelPropTypes.checkPropTypes(
    {
      transaction: VelPropTypes.transaction,
      transactions: VelPropTypes.transactions,
      transactionsById: VelPropTypes.transactionsById,
    },
    props,
    'prop',
    `RewardsView${Math.random()}`,
  );
  // The first argument of each recorded call is the warning itself; an empty list means that the
  // properties fit.
  return warn.mock.calls.map((call) => String(call[0]));
}

describe('the rewards prop-type shapes', () => {
  it('are in the kit vocabulary once the resources module is loaded', () => {
    expect(VelPropTypes.transaction).toBe(rewardsPropTypes.transaction);
    expect(VelPropTypes.transactionsById).toBe(rewardsPropTypes.transactionsById);
  });

  it('accept transactions with a date or a date text, and list and map them', () => {
    const asText = { ...transaction, when: '2021-03-05T14:07:09Z' };
    expect(
      problemsOf({
        transaction,
        transactions: [transaction, asText],
        transactionsById: { a: [asText] },
      }),
    ).toEqual([]);
  });

  it.each([
    ['without an event', { ...transaction, event: undefined }],
    ['with an amount as text', { ...transaction, amount: '15' }],
  ])('refuse a transaction %s', (_case, wrong) => {
    expect(problemsOf({ transaction: wrong })).toHaveLength(1);
  });
});
