import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setRequestIdentity } from '@velora/core';
import { installRecordingPorts } from '@velora/native/testing';
import { manageTokensSelectors as selectors, tokens } from '@velora/manage';
import { DEMO_USERS, startStandins, type Standins } from '../../standins/index';
import { createHostStore } from '../hostStore';
import { tokensPageEvents, type TokensOutcome } from './tokensPageFlows';

/**
 * Relies on the order of `DEMO_USERS`: the first is refused the accounts, the second may load and
 * move them.
 */
const [player, manager] = DEMO_USERS;
let standins: Standins;
beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());
afterEach(() => {
  setRequestIdentity({ endpoint: null, token: null, email: null });
  vi.restoreAllMocks();
});

/**
 * Sets the identity before the store exists and starts listening before the caller can dispatch,
 * so `heard` holds the outcomes from the first one on. `balances` reads the state anew at each
 * call.
 */
function startPage(user = manager) {
  installRecordingPorts();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setRequestIdentity({ endpoint: standins.apiUrl, token: user.token, email: user.email });
  const host = createHostStore();
  const heard: TokensOutcome[] = [];
  const stop = tokensPageEvents.listen((outcome) => heard.push(outcome));
  const balances = () =>
    Object.fromEntries(
      selectors.getAccounts(host.store.getState()).map((one) => [one.key, one.balance]),
    );
  // The announcer is shared by the module, so a listener left behind would go on collecting the
  // outcomes of later tests.
  return { ...host, heard, balances, end: () => (stop(), host.end()) };
}

describe("the page's store and the manager's token accounts", () => {
  it('loads the accounts, moves tokens, refuses an overdraft, and reloads after each', async () => {
    const page = startPage();
    try {
      page.store.dispatch(tokens.actions.apiManageTokensIndexRequest());
      await vi.waitFor(() => expect(page.heard).toHaveLength(1));
      const before = page.balances();
      expect(Object.keys(before)).toEqual(['holding', 'chest', 'campaigns', 'rewards']);

      page.store.dispatch(
        tokens.actions.apiManageTokensTransferRequest({
          amount: '300',
          fromAccountKey: 'holding',
          toAccountKey: 'chest',
        }),
      );
      // Three in all: the first load, the transfer, and the reload that follows it. Waiting for
      // the third matters, because the balances below come from that reload.
      await vi.waitFor(() => expect(page.heard).toHaveLength(3));
      expect(page.heard.slice(1)).toEqual([
        { family: 'transfer', ok: true, message: '' },
        { family: 'index', ok: true, message: '' },
      ]);
      expect(page.balances()).toMatchObject({
        holding: Number(before.holding) - 300,
        chest: Number(before.chest) + 300,
      });

      // One token more than the account holds is an overdraft whatever the balance is: with 500 it
      // would ask for 501.
      const moved = page.balances();
      page.store.dispatch(
        tokens.actions.apiManageTokensTransferRequest({
          amount: Number(moved.campaigns) + 1,
          fromAccountKey: 'campaigns',
          toAccountKey: 'holding',
        }),
      );
      // The refused transfer is the fourth outcome and another load the fifth, so the unchanged
      // balances are compared after that load and not merely before an answer came.
      await vi.waitFor(() => expect(page.heard).toHaveLength(5));
      expect(page.heard[3]).toMatchObject({ family: 'transfer', ok: false });
      expect(page.heard[3].message).toMatch(/Campaign Funds holds only/);
      expect(page.balances()).toEqual(moved);
    } finally {
      page.end();
    }
  });

  it('hears a refused load for a player', async () => {
    const page = startPage(player);
    try {
      page.store.dispatch(tokens.actions.apiManageTokensIndexRequest());
      await vi.waitFor(() => expect(page.heard).toEqual([expect.objectContaining({ ok: false })]));
      expect(selectors.getAccounts(page.store.getState())).toEqual([]);
    } finally {
      page.end();
    }
  });
});
