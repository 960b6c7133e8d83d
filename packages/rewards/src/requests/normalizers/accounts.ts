import { MalformedAnswer } from '@velora/core';
import { isRecord } from '@velora/native';
import type { TokenAccount } from '../../state/shop/records';

/** One token account: every server field, and its transfer types also as `transferTypes`. */
export function accountsIndex(account: unknown): TokenAccount {
  if (!isRecord(account)) throw new MalformedAnswer('accounts', ['accounts']);
  return { ...account, transferTypes: account.transfer_types };
}
