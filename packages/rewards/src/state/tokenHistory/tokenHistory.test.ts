/*
 * Covers the token history from the server's raw entries to the stored page: the label table, the
 * normalizers for transfer types, accounts and transactions, the paging figures read from headers,
 * and the reducer that puts the last two together. The normalizers are called directly with odd
 * input, since they have to give a usable record even when fields are missing or of the wrong
 * kind. The reducer tests then check what is replaced by a success and what survives a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { date } from '@velora/core';
import { TRANSFER_TYPE_LABELS_BY_CODE, TransactionListFilterTypes } from './labels';
import {
  normalizeAccounts,
  normalizeTransactions,
  normalizeTransferType,
} from '../../requests/tokenHistory/normalizers';
import { metaOfHeaders } from '../../requests/tokenHistory/paging';
import { tokenHistoryTransactionsReducer } from './transactions';

// Fixes the zone and the locale as well as the clock, since the expected display text depends on
// them and would otherwise vary with the machine running the tests.
beforeEach(() => {
  date.setDateEnvironment({
    now: () => Date.parse('2021-03-06T00:00:00Z'),
    timeZone: 'America/New_York',
    locale: 'en-US',
  });
});
afterEach(() => date.resetDateEnvironment());

describe('transfer types', () => {
  it('labels both balance decreases alike and gives every code one of the enumeration', () => {
    expect(TRANSFER_TYPE_LABELS_BY_CODE.decrease_chest_balance).toBe('Tokens Removed by Velora');
    expect(TRANSFER_TYPE_LABELS_BY_CODE.decrease_company_balance).toBe('Tokens Removed by Velora');
    // One code for each member of the enumeration; a new transfer type has to raise this number.
    expect(Object.keys(TRANSFER_TYPE_LABELS_BY_CODE)).toHaveLength(17);
    expect(TransactionListFilterTypes).toMatchObject({
      Accounts: 'accounts',
      TransactionType: 'transactions',
      Date: 'date',
    });
  });

  // Every plain object inherits a constructor, so a bare lookup of that code in the table would
  // find a function; the entry must come back without a label instead.
  it.each([
    ['a known code', { code: 'spend', id: 3 }, { code: 'spend', id: 3, label: 'Spend' }],
    ['a code outside the table', { code: 'mystery', id: 4 }, { code: 'mystery', id: 4 }],
    [
      'a code that names a member of every record',
      { code: 'constructor' },
      { code: 'constructor' },
    ],
    ['no code', { id: 5 }, { id: 5 }],
  ])('keeps every field of %s', (_case, entry, expected) => {
    expect(normalizeTransferType(entry)).toEqual(expected);
  });
});

describe('normalizeAccounts', () => {
  // The numeric key 7 becomes the id '7', so ids are text whatever the server sends.
  it('names the account by its key as text and labels its transfer types', () => {
    expect(
      normalizeAccounts({
        key: 7,
        name: 'Rewards',
        type: 'rewards',
        transferTypes: [{ code: 'award' }],
      }),
    ).toEqual({
      id: '7',
      name: 'Rewards',
      type: 'rewards',
      transferTypes: [{ code: 'award', label: 'Awarded Tokens' }],
    });
  });

  it.each([
    ['absent', undefined],
    ['not a list', { code: 'award' }],
  ])('gives an account whose transfer types are %s an empty list', (_case, transferTypes) => {
    expect(normalizeAccounts({ key: 'k', transferTypes }).transferTypes).toEqual([]);
  });
});

describe('normalizeTransactions', () => {
  // A complete row; the tests below override single fields of it to show what each one
  // contributes.
  const row = {
    id: 42,
    awardedAmount: -40,
    createdAt: '2021-03-05T21:07:09.123Z',
    description: 'Mug',
    awardedBy: { name: 'Dana Demo', image: 'd.png' },
    awardedTo: { name: 'Rewards' },
    code: 'spend',
  };

  it('keeps the sign of the amount and writes the time in the device zone and locale, without year', () => {
    const transaction = normalizeTransactions(row);
    // 21:07 UTC is 16:07 in New York on that day, hence 4:07 PM. The \s accepts a plain space as
    // well as the narrow no-break space that some ICU versions write before PM.
    expect(transaction).toEqual({
      id: '42',
      amount: -40,
      createdAt: expect.stringMatching(/^Mar 05, 4:07\sPM$/),
      description: 'Mug',
      from: 'Dana Demo',
      to: 'Rewards',
      imageUrl: 'd.png',
      type: 'spend',
    });
  });

  it('gives a row without its sides no names and no picture', () => {
    // One side is undefined and the other null, so both forms of absence are covered. The keys
    // themselves must be missing; toEqual would also accept keys that hold undefined.
    const transaction = normalizeTransactions({ ...row, awardedBy: undefined, awardedTo: null });
    expect(transaction).not.toHaveProperty('from');
    expect(transaction).not.toHaveProperty('to');
    expect(transaction).not.toHaveProperty('imageUrl');
  });

  // Unparsable text, a missing value and a value of the wrong kind all end in the same empty text,
  // so createdAt stays a string.
  it.each([
    ['a text that is no date', 'yesterday-ish'],
    ['no time', undefined],
    ['a record', { at: 1 }],
  ])('writes the empty text for a creation time that is %s', (_case, createdAt) => {
    expect(normalizeTransactions({ ...row, createdAt }).createdAt).toBe('');
  });
});

describe('paging from the headers', () => {
  // A figure is read from its leading digits, with a space or a sign allowed before them: '25abc'
  // gives 25, ' -1' gives -1 and '+5' gives 5. A header that is missing or has no leading digit
  // gives NaN for its own figure and leaves the others alone.
  it.each([
    ['all three', { 'x-total': '120', 'x-page': '2', 'x-per-page': '25' }, [120, 2, 25]],
    [
      'a value with text after its digits',
      { 'x-total': '25abc', 'x-page': ' -1', 'x-per-page': '+5' },
      [25, -1, 5],
    ],
    ['no page', { 'x-total': '3', 'x-per-page': '10' }, [3, Number.NaN, 10]],
    [
      'no leading digit',
      { 'x-total': 'abc', 'x-page': '', 'x-per-page': '1' },
      [Number.NaN, Number.NaN, 1],
    ],
    ['no headers at all', undefined, [Number.NaN, Number.NaN, Number.NaN]],
  ])('reads %s', (_case, headers, [count, page, perPage]) => {
    // toEqual treats NaN as equal to NaN, which === does not, so missing figures can be compared
    // directly.
    expect(metaOfHeaders(headers)).toEqual({ count, page, perPage });
  });
});

describe('the token history page', () => {
  const run = (...actions: UnknownAction[]) =>
    actions.reduce(
      tokenHistoryTransactionsReducer,
      tokenHistoryTransactionsReducer(undefined, { type: '@@INIT' }),
    );
  const success = {
    type: 'FETCH_TOKEN_HISTORY_TRANSACTIONS_SUCCESS',
    response: { transactions: [{ id: 1, awardedAmount: 5 }], summary: { in: 5 } },
    headers: { 'x-total': '1', 'x-page': '0', 'x-per-page': '10' },
  };

  it('reads the default paging figures before the first success', () => {
    // The count of -1 differs from the 0 of an empty history.
    expect(run().meta).toEqual({ count: -1, page: 0, perPage: 10 });
    expect(run().summary).toBeNull();
  });

  it('replaces the page, its summary and its figures on a success', () => {
    // This answer sends only the total. The figures are replaced as a whole, so page and perPage
    // become NaN and do not keep the 0 and 10 of the first success.
    const next = {
      ...success,
      response: { transactions: [{ id: 2 }], summary: { in: 0 } },
      headers: { 'x-total': '9' },
    };
    const state = run(success, next);
    expect(state.transactions.map((transaction) => transaction.id)).toEqual(['2']);
    expect(state.summary).toEqual({ in: 0 });
    expect(state.meta).toEqual({ count: 9, page: Number.NaN, perPage: Number.NaN });
  });

  it('keeps the page, its summary and its figures through a failure', () => {
    // The error is a record here, not a text, and has to be stored as it came.
    const state = run(success, {
      type: 'FETCH_TOKEN_HISTORY_TRANSACTIONS_FAILURE',
      error: { status: 500 },
    });
    expect(state).toMatchObject({
      transactions: [{ id: '1', amount: 5 }],
      summary: { in: 5 },
      meta: { count: 1, page: 0, perPage: 10 },
      error: { status: 500 },
    });
  });
});
