import type { TransactionTypeLabel } from './labels';

/** A kind of transfer an account knows: the server's entry with its label, when the code has one. */
export type TransferType = Record<string, unknown> & {
  code?: unknown;
  label?: TransactionTypeLabel;
};

export interface TokenHistoryAccount {
  id: string;
  name: unknown;
  transferTypes: TransferType[];
  type: unknown;
}

export interface TokenHistoryTransaction {
  id: string;
  amount: unknown;
  /** The creation time for display; the empty text when it does not read as a date. */
  createdAt: string;
  description: unknown;
  from?: unknown;
  to?: unknown;
  imageUrl?: unknown;
  type: unknown;
}

/** The paging figures of the last page, as the answer's headers gave them. */
export interface TokenHistoryMeta {
  count: number;
  page: number;
  perPage: number;
}
