import { REWARDS_ACCOUNT, accountBody, companyAccounts, type CompanyAccount } from './accounts';
import { DEMO_HISTORY, type DemoMove, type Holder } from './demoHistory';
import { PERSON_IDS, VELORA_PARTY, accountParty, personParty, type Party } from './parties';

/** One token movement as the ledger keeps it. */
export interface LedgerEntry {
  id: number;
  code: string;
  at: number;
  description: string;
  /** Signed from the person's side: what a person pays is negative. */
  awardedAmount: number;
  postAwardBalance: number;
  from: Party;
  to: Party;
  /** The accounts and people it moved tokens between, to find it by either side. */
  sides: Holder[];
}

/** The platform's code of a movement between two company accounts, by "from>to". */
const TRANSFER_CODES: Readonly<Record<string, string>> = {
  'holding>chest': 'holding_to_chest',
  'chest>holding': 'chest_to_holding',
  'holding>campaigns': 'campaign_funds_assigned',
  'campaigns>holding': 'campaign_funds_returned',
};

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

const startOfUtcDay = (milliseconds: number): number => milliseconds - (milliseconds % DAY_MS);

/**
 * The demo company's tokens: its accounts, each person's balance and every movement between them,
 * replayed from the demo history when the ledger is made and moved on by purchases.
 */
export class RewardsLedger {
  readonly accounts: CompanyAccount[] = companyAccounts();
  readonly entries: LedgerEntry[] = [];
  readonly #balances = new Map<number, number>(PERSON_IDS.map((id) => [id, 0]));
  readonly #apiUrl: string;
  #nextId = 7001;

  /** `apiUrl`: where the stand-in serves the people's pictures. */
  constructor(apiUrl: string, now: number) {
    this.#apiUrl = apiUrl;
    const today = startOfUtcDay(now);
    for (const move of DEMO_HISTORY) {
      this.#record(move, today - move.daysAgo * DAY_MS + move.hour * HOUR_MS);
    }
  }

  knowsPerson(userId: number): boolean {
    return this.#balances.has(userId);
  }

  balanceOf(userId: number): number {
    return this.#balances.get(userId) ?? 0;
  }

  account(keyOrName: string): CompanyAccount | undefined {
    return this.accounts.find((account) => account.key === keyOrName || account.name === keyOrName);
  }

  /** The user pays for a reward when the balance covers it; false (and nothing moves) otherwise. */
  purchase(userId: number, tokens: number, what: string, at: number): boolean {
    if (tokens > this.balanceOf(userId)) return false;
    const move: DemoMove = {
      daysAgo: 0,
      hour: 0,
      code: 'spend',
      from: userId,
      to: REWARDS_ACCOUNT,
      tokens,
      description: what,
    };
    this.#record(move, at);
    return true;
  }

  /**
   * Moves whole tokens between two company accounts as the manager asked; a refusal names why and
   * moves nothing.
   */
  transfer(request: unknown, at: number): { refused: string } | { moved: number } {
    const fields =
      typeof request === 'object' && request !== null ? (request as Record<string, unknown>) : {};
    const { amount, from_type: fromKey, to_type: toKey } = fields;
    const tokens =
      typeof amount === 'string' && /^\d+$/.test(amount.trim()) ? Number(amount) : amount;
    if (typeof tokens !== 'number' || !Number.isInteger(tokens) || tokens < 1) {
      return { refused: 'The amount must be a whole number of at least 1 token.' };
    }
    const from = typeof fromKey === 'string' ? this.accountByKey(fromKey) : undefined;
    const to = typeof toKey === 'string' ? this.accountByKey(toKey) : undefined;
    if (!from || !to) return { refused: 'There is no such account.' };
    if (from.key === to.key) return { refused: 'Choose two different accounts.' };
    if (!from.transferable || !to.transferable) {
      return {
        refused: `Tokens cannot be moved ${from.transferable ? 'into' : 'out of'} ${(from.transferable ? to : from).name}.`,
      };
    }
    if (tokens > from.balance) {
      return { refused: `${from.name} holds only ${from.balance} tokens.` };
    }
    const code = TRANSFER_CODES[`${from.key}>${to.key}`] ?? 'holding_to_holding';
    this.#record(
      {
        daysAgo: 0,
        hour: 0,
        code,
        from: from.key,
        to: to.key,
        tokens,
        description: `Transfer from ${from.name} to ${to.name}`,
      },
      at,
    );
    return { moved: tokens };
  }

  accountByKey(key: string): CompanyAccount | undefined {
    return this.accounts.find((account) => account.key === key);
  }

  accountsBody() {
    return { accounts: this.accounts.map(accountBody) };
  }

  #partyOf(holder: Holder): Party {
    if (typeof holder === 'number') return personParty(this.#apiUrl, holder);
    const account = this.account(holder);
    return account ? accountParty(account) : VELORA_PARTY;
  }

  #change(holder: Holder, tokens: number): number {
    if (typeof holder === 'number') {
      const balance = this.balanceOf(holder) + tokens;
      this.#balances.set(holder, balance);
      return balance;
    }
    const account = this.account(holder);
    if (!account) return 0;
    account.balance += tokens;
    return account.balance;
  }

  #record(move: DemoMove, at: number): void {
    const fromBalance = this.#change(move.from, -move.tokens);
    const toBalance = this.#change(move.to, move.tokens);
    // A person who pays sees the movement from their side; everyone else sees what was received.
    const paidByPerson = typeof move.from === 'number';
    this.entries.push({
      id: this.#nextId++,
      code: move.code,
      at,
      description: move.description,
      awardedAmount: paidByPerson ? -move.tokens : move.tokens,
      postAwardBalance: paidByPerson ? fromBalance : toBalance,
      from: this.#partyOf(move.from),
      to: this.#partyOf(move.to),
      sides: [move.from, move.to],
    });
  }
}

/** An entry as the transactions answers send it. */
export const entryBody = (entry: LedgerEntry) => ({
  id: entry.id,
  code: entry.code,
  created_at: new Date(entry.at).toISOString(),
  description: entry.description,
  awarded_amount: entry.awardedAmount,
  post_award_balance: entry.postAwardBalance,
  awarded_by: entry.from,
  awarded_to: entry.to,
});
