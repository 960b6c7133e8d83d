/** An account as the transfer dialog lists it. */
export interface TransferAccount {
  name: string;
  key: string;
  balance?: number;
  transferable?: boolean;
}

/** The chosen pair of accounts and the largest amount the source allows ('' while it is unknown). */
export interface TransferPair {
  fromAccountKey: string;
  toAccountKey: string;
  maxAmount: number | '';
}

export const LOADING_ACCOUNT: TransferAccount = { name: 'Loading', key: 'loading' };

const accountOf = (accounts: readonly TransferAccount[], key: string) =>
  accounts.find((account) => account.key === key);

// The automatic choices take accounts in list order, transferable or not.
const firstOtherKey = (accounts: readonly TransferAccount[], key: string): string | undefined =>
  accounts.find((account) => account.key !== key)?.key;

const balanceOf = (accounts: readonly TransferAccount[], key: string): number | undefined => {
  const balance = accountOf(accounts, key)?.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
};

export function initialPair(
  accounts: readonly TransferAccount[],
  fromAccountKey: string | undefined,
): TransferPair {
  const from = fromAccountKey || LOADING_ACCOUNT.key;
  return {
    fromAccountKey: from,
    toAccountKey: firstOtherKey(accounts, from) ?? LOADING_ACCOUNT.key,
    maxAmount: balanceOf(accounts, from) ?? '',
  };
}

export function chooseSource(
  pair: TransferPair,
  accounts: readonly TransferAccount[],
  key: string,
): TransferPair {
  return {
    fromAccountKey: key,
    toAccountKey:
      key === pair.toAccountKey ? (firstOtherKey(accounts, key) ?? '') : pair.toAccountKey,
    maxAmount: balanceOf(accounts, key) ?? pair.maxAmount,
  };
}

export function chooseDestination(
  pair: TransferPair,
  accounts: readonly TransferAccount[],
  key: string,
): TransferPair {
  if (key !== pair.fromAccountKey) return { ...pair, toAccountKey: key };
  const from = firstOtherKey(accounts, key) ?? '';
  return { fromAccountKey: from, toAccountKey: key, maxAmount: balanceOf(accounts, from) ?? '' };
}

/**
 * Exchanges the pair. An amount that "MAX" put there (the old largest amount, as a number) follows
 * to the new largest amount; a typed amount stays.
 */
export function swapPair(
  pair: TransferPair,
  accounts: readonly TransferAccount[],
  amount: unknown,
): { pair: TransferPair; amount: unknown } {
  const from = pair.toAccountKey;
  const maxAmount = balanceOf(accounts, from) ?? '';
  const wasMax =
    typeof amount === 'number' && pair.maxAmount !== '' && amount === Number(pair.maxAmount);
  return {
    pair: { fromAccountKey: from, toAccountKey: pair.fromAccountKey, maxAmount },
    amount: wasMax ? maxAmount : amount,
  };
}

/** A new source given from outside: the destination first, from the new key, then the source. */
export function withSourceKey(accounts: readonly TransferAccount[], key: string): TransferPair {
  return {
    fromAccountKey: key,
    toAccountKey: firstOtherKey(accounts, key) ?? '',
    maxAmount: balanceOf(accounts, key) ?? '',
  };
}

/**
 * The pair after the accounts list changed (loaded, or reloaded after a transfer): the largest
 * amount follows the source's balance now, and a side that was still loading is chosen as at the start.
 */
export function withAccounts(
  pair: TransferPair,
  accounts: readonly TransferAccount[],
): TransferPair {
  if (accounts.length === 0) return pair;
  const from = pair.fromAccountKey;
  const toKnown = accountOf(accounts, pair.toAccountKey) !== undefined;
  return {
    fromAccountKey: from,
    toAccountKey: toKnown ? pair.toAccountKey : (firstOtherKey(accounts, from) ?? ''),
    maxAmount: balanceOf(accounts, from) ?? pair.maxAmount,
  };
}

/** Whole tokens from what the field holds: typed digits read in base 10, or the number "MAX" set. */
export function wholeAmount(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isInteger(amount) ? amount : null;
  if (typeof amount !== 'string') return null;
  const text = amount.trim();
  // Digits with at most one point, as the field accepts; a whole value only ("12.0" is 12).
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return null;
  const value = Number(text);
  return Number.isInteger(value) ? Number.parseInt(text, 10) : null;
}

/** The form's own rule: a whole number, above 0, and not above the largest amount. */
export function amountAllowed(amount: unknown, maxAmount: number | ''): boolean {
  const whole = wholeAmount(amount);
  return whole !== null && whole > 0 && maxAmount !== '' && whole <= maxAmount;
}
