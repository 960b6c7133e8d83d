import { MalformedAnswer, makeApiActions, normalizers } from '@velora/core';
import type { TokenAccount } from '@velora/rewards';
import { isRecord } from '@velora/native';

/**
 * One company account as the manager's slice keeps it: every field the server sent, and beside them
 * a copy under lower camel case names at every depth (`transfer_types` beside `transferTypes`); a
 * name the same in both forms stands once, with the converted value.
 */
export type ManageTokenAccount = TokenAccount & Record<string, unknown>;

export function toManageTokenAccount(account: unknown): ManageTokenAccount {
  if (!isRecord(account)) throw new MalformedAnswer('token accounts', ['an account is no record']);
  // What every view of an account draws: a list with one broken account keeps the loaded one.
  const problems = [
    typeof account.key === 'string' && account.key !== '' ? null : 'key',
    typeof account.name === 'string' ? null : 'name',
    typeof account.balance === 'number' && Number.isFinite(account.balance) ? null : 'balance',
  ].filter((problem): problem is string => problem !== null);
  if (problems.length > 0) throw new MalformedAnswer('token accounts', problems);
  const camel = normalizers.camelizeAnswer<Record<string, unknown>>(account);
  return { ...account, ...camel, transferTypes: camel.transferTypes } as ManageTokenAccount;
}

const recordOf = (args: unknown): Record<string, unknown> => (isRecord(args) ? args : {});

/**
 * Whole tokens, as the body carries them: the digits typed read in base 10, or the number given.
 * Anything else goes as it is, for the server to refuse.
 */
export function wholeAmountOf(amount: unknown): unknown {
  if (typeof amount === 'string' && /^\s*\d+\s*$/.test(amount)) return Number.parseInt(amount, 10);
  return amount;
}

/** The manager's token accounts: the list, a transfer between two of them, a top-up request. */
export const manageTokensApi = makeApiActions({
  index: () => ({
    method: 'get',
    url: '/manager/v4/accounts',
    rootKey: 'accounts',
    normalizer: toManageTokenAccount,
  }),
  transfer: (args: unknown) => {
    const { amount, fromAccountKey, toAccountKey } = recordOf(args);
    return {
      method: 'post',
      url: '/manager/v4/accounts/transfer',
      data: {
        transfer: {
          amount: wholeAmountOf(amount),
          from_type: fromAccountKey,
          to_type: toAccountKey,
        },
      },
    };
  },
  topUp: (args: unknown) => ({
    method: 'post',
    url: '/manager/v4/accounts/top_up',
    data: { top_up: { amount: wholeAmountOf(recordOf(args).amount) } },
  }),
});
