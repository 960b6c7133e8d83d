/*
 * Turns accounts and transactions, with camel-case field names, into the rows and filters of the
 * token history. It is lenient: lists, sides or times it cannot read become empty or are left out,
 * and nothing here throws for them. Accounts pass their transfer types on to be labelled;
 * transactions pass their time on to be formatted.
 */
import { isRecord } from '@velora/native';
import { formatDate } from '../../state/dates/formatting';
import { instantOf, type DateValue } from '../../state/dates/instants';
import { idText } from '../readers';
import { TRANSFER_TYPE_LABELS_BY_CODE } from '../../state/tokenHistory/labels';
import type {
  TokenHistoryAccount,
  TokenHistoryTransaction,
  TransferType,
} from '../../state/tokenHistory/records';

type ServerRecord = Record<string, unknown>;

export function normalizeTransferType(transferType: ServerRecord): TransferType {
  const { code } = transferType;
  // The own-property check keeps a code such as 'toString' from picking up an inherited member as
  // its label. An unknown code is copied without an added label.
  const known = typeof code === 'string' && Object.hasOwn(TRANSFER_TYPE_LABELS_BY_CODE, code);
  return known
    ? { ...transferType, label: TRANSFER_TYPE_LABELS_BY_CODE[code] }
    : { ...transferType };
}

export function normalizeAccounts(account: ServerRecord): TokenHistoryAccount {
  const transferTypes = Array.isArray(account.transferTypes) ? account.transferTypes : [];
  return {
    id: idText(account.key),
    name: account.name,
    transferTypes: transferTypes.filter(isRecord).map(normalizeTransferType),
    type: account.type,
  };
}

/**
 * There is no year, and formatDate uses the given options in place of its own defaults.
 */
const CREATED_AT_OPTIONS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  hour: 'numeric',
  minute: 'numeric',
  hour12: true,
};

// The platform's formatter throws on an invalid date; such a row shows no time.
function createdAtText(value: unknown): string {
  // The type test must come first, because the casts below would let null or an object reach
  // instantOf.
  const readable = typeof value === 'string' || typeof value === 'number' || value instanceof Date;
  if (!readable || Number.isNaN(instantOf(value as DateValue))) return '';
  return formatDate(value as DateValue, CREATED_AT_OPTIONS);
}

export function normalizeTransactions(transaction: ServerRecord): TokenHistoryTransaction {
  // The amount keeps its sign here, unlike in the transactions normaliser, which splits the sign
  // off.
  const normalized: TokenHistoryTransaction = {
    id: idText(transaction.id),
    amount: transaction.awardedAmount,
    createdAt: createdAtText(transaction.createdAt),
    description: transaction.description,
    type: transaction.code,
  };
  // A side the answer leaves out gives the row no name and no picture for it.
  if (isRecord(transaction.awardedBy)) {
    // The row's picture is the giver's; the receiver adds just a name.
    normalized.from = transaction.awardedBy.name;
    normalized.imageUrl = transaction.awardedBy.image;
  }
  if (isRecord(transaction.awardedTo)) normalized.to = transaction.awardedTo.name;
  return normalized;
}
