import { MalformedAnswer, date } from '@velora/core';
import { isRecord } from '@velora/native';
import { idText } from '../readers';
import { getDefaultPartyImageUrl } from '../../settings';
import type { Transaction, TransactionsResult } from '../../state/shop/records';

const SYSTEM_PARTY_NAME = 'Velora';

/**
 * Unlike a plain truthiness test, this lets 0 and false count as values.
 */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// The platform's own account is party 0: it is nobody's person id.
const personIdOf = (id: unknown): string => (hasValue(id) && Number(id) !== 0 ? idText(id) : '');

/**
 * Null or another unreadable type gives an invalid Date instead of an exception, so an entry
 * without a time does not refuse the answer.
 */
function whenOf(value: unknown): Date {
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
    return date.zoned(value).toDate();
  }
  return new Date(Number.NaN);
}

function toTransaction(entry: unknown): Transaction {
  if (!isRecord(entry)) throw new MalformedAnswer('transactions', ['transactions']);
  // A party the answer leaves out is read as one without name, picture or id.
  const from = isRecord(entry.awarded_by) ? entry.awarded_by : {};
  const to = isRecord(entry.awarded_to) ? entry.awarded_to : {};
  // The signed number is kept aside because amount drops the sign: -40 becomes amount 40 with
  // isPositiveChange false.
  const awarded = Number(entry.awarded_amount);
  return {
    id: idText(entry.id),
    type: entry.code,
    when: whenOf(entry.created_at),
    fromAccountCode: from.account_code,
    fromDisplayName: hasValue(from.name) ? from.name : SYSTEM_PARTY_NAME,
    fromImage: hasValue(from.image) ? from.image : getDefaultPartyImageUrl(),
    fromPersonId: personIdOf(from.id),
    fromCompanyId: from.company_identifier,
    fromTeamName: from.team_name,
    toAccountCode: to.account_code,
    toDisplayName: hasValue(to.name) ? to.name : '',
    toCompanyId: to.company_identifier,
    toTeamName: to.team_name,
    toImage: hasValue(to.image) ? to.image : getDefaultPartyImageUrl(),
    toPersonId: personIdOf(to.id),
    event: entry.description,
    amount: Math.abs(awarded),
    balance: entry.post_award_balance,
    isPositiveChange: awarded > 0,
  };
}

/** The transactions answer: every transaction in answer order, and the summary as it comes. */
export function transactionsIndex(body: unknown): TransactionsResult {
  if (!isRecord(body) || !Array.isArray(body.transactions)) {
    throw new MalformedAnswer('transactions', ['transactions']);
  }
  return { transactions: body.transactions.map(toTransaction), summary: body.summary };
}
