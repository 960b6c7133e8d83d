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
