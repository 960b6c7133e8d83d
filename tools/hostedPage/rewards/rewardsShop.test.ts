// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { httpClient } from '@velora/core';
import { getPageGlobal } from '@velora/native';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { mountHostedPage, type HostedPage } from '../hostedPage';
import type { PageBridge } from '../pageBridge';

/**
 * The same user signs the page in and reads the balance directly, so both sides speak of one
 * account.
 */
const [player] = DEMO_USERS;

/**
 * Stands for a phone that is not there: what the page sends is dropped, and listening returns an
 * unsubscribe function that does nothing.
 */
const bridge: PageBridge = { send: () => undefined, listen: () => () => undefined };

let standins: Standins;
let replies: Record<string, { status: number; body: unknown }>;
let page: HostedPage | null = null;

// Vitest runs the function returned here as the cleanup after each test.
beforeEach(async () => {
  // jsdom provides an XMLHttpRequest, which axios would otherwise pick; the http adapter goes
  // through Node instead, without jsdom's cross-origin checks.
  httpClient.defaults.adapter = 'http';
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Has to be a new object before the server starts, since the server is given the reference.
  replies = {};
  standins = await startStandins({ api: { replies } });
  return async () => {
    // Signed out first, so that no read of the balance is still on its way when the stand-ins go.
    page?.store.dispatch({ type: 'LOGOUT' });
    page?.unmount();
    page = null;
    document.body.replaceChildren();
    // The window is shared by the tests of this file, so a route left in the hash would carry over
    // into the next one.
    window.location.hash = '';
    vi.restoreAllMocks();
    await standins.close();
  };
});

/**
 * A function and not a constant, because the server's address is known only once beforeEach has
 * run. Base64 can contain "/", "+" and "=", so it is encoded to stay one segment of the path.
 */
const startLink = () =>
  `#/authenticate/${encodeURIComponent(
    btoa(JSON.stringify({ token: player.token, email: player.email, endpoint: standins.apiUrl })),
  )}?platform=webView`;

/** The page signed in as the demo player, on the rewards route, with the shop shown. */
async function openShop() {
  // The root is attached to the body because the screen queries search only there.
  const root = document.createElement('div');
  document.body.append(root);
  page = mountHostedPage(root, bridge, startLink());
  page.store.dispatch({ type: 'route/ROUTE_REWARDS', payload: {} });
  // Waits for the view alone; the shop's answer and the balance may still be on their way, so
  // tests that need them wait for them separately.
  await screen.findByTestId('rewards-shop');
  return page.store;
}

/**
 * Asks the server directly, past the page's store, so the expected numbers do not come from the
 * code under test.
 */
async function serverBalance(): Promise<number> {
  const response = await fetch(`${standins.apiUrl}/v4/users/${player.id}`, {
    headers: { 'X-User-Email': player.email, 'X-User-Token': player.token },
  });
  return ((await response.json()) as { user: { balance: number } }).user.balance;
}

const shownBalance = () => screen.getByTestId('rewards-balance-value').textContent;
/**
 * Writes tokens as the balance line does, with grouping: 12450 becomes "12,450".
 */
const format = (tokens: number) => tokens.toLocaleString('en-US');
const cardOf = (id: number) => screen.getByTestId(`reward-item-${id}`);
/**
 * The button's name changes once a variant is chosen, from "From" to "Purchase for"; matching both
 * lets one helper find it before and after.
 */
const purchaseOf = (id: number) =>
  within(cardOf(id)).getByRole('button', { name: /Purchase for|From/ });

describe("the page's rewards shop", () => {
  it('shows the disclaimer, a card per reward and the balance of the server', async () => {
    await openShop();
    const balance = await serverBalance();
    await waitFor(() => expect(shownBalance()).toBe(format(balance)));
    await screen.findByTestId('reward-item-301');
    expect(screen.getByTestId('rewards-disclaimer').textContent).toMatch(/tokens/);
    const cards = within(screen.getByTestId('rewards-cards')).getAllByRole('heading');
    // The order is checked along with the names.
    expect(cards.map((heading) => heading.textContent)).toEqual([
      'Harbor & Pine travel mug',
      'Extra half day off',
      'Team lunch',
      'Cinema gift card',
      'Grocery gift card',
    ]);
    // textContent joins the label and the price without a space, and the price on a button has no
    // grouping.
    expect(purchaseOf(301).textContent).toBe('Purchase for450');
    expect(purchaseOf(303).textContent).toBe('From6000');
    expect(within(cardOf(304)).getByRole('combobox').textContent).toBe('Select');
    expect(within(cardOf(301)).getByRole('img', { name: 'Harbor & Pine travel mug' })).toBeTruthy();
    expect(typeof getPageGlobal('updateUserBalance')).toBe('function');
  });

  it('buys a reward through the modal, alerts and shows the balance lowered by its price', async () => {
    const user = userEvent.setup();
    const store = await openShop();
    // Read before the purchase, as the starting point for the 450 tokens taken off below.
    const before = await serverBalance();
    await waitFor(() => expect(shownBalance()).toBe(format(before)));
    await user.click(purchaseOf(301));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { level: 2 }).textContent).toBe('Confirm Purchase');
    expect(within(dialog).getByTestId('purchase-modal-price').textContent).toBe('450');
    await user.click(within(dialog).getByRole('button', { name: 'Purchase' }));
    // The same dialog element stays open and changes its heading, so the earlier reference still
    // works.
    await waitFor(() =>
      expect(within(dialog).getByRole('heading', { level: 2 }).textContent).toBe('Success!'),
    );
    expect(within(screen.getByTestId('rewards-alert')).getByText('Reward Purchased')).toBeTruthy();
    await waitFor(() => expect(shownBalance()).toBe(format(before - 450)));
    // The shown balance can be lowered on the page alone, so the server is asked as well.
    expect(await serverBalance()).toBe(before - 450);
    await user.click(within(dialog).getByRole('button', { name: 'Close Window' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the modal resets the purchase state, which leaves it ready for the next one.
    expect(store.getState().purchaseRewardReducer.state).toBe('Default');
  });

  it('offers only the variants within the balance, and clears the choice once it is bought', async () => {
    const user = userEvent.setup();
    await openShop();
    const balance = await serverBalance();
    await waitFor(() => expect(shownBalance()).toBe(format(balance)));
    await user.click(within(cardOf(305)).getByRole('combobox'));
    // The open list is looked up in the whole document and not inside the card.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // The expected flags follow from the server's balance: with 3000 tokens, $20 would be open and
    // $50 and $100 disabled. A price equal to the balance stays open.
    expect(
      options.map((option) => [
        option.textContent,
        option.getAttribute('aria-disabled') === 'true',
      ]),
    ).toEqual([
      ['Select', false],
      ['$20', 2000 > balance],
      ['$50', 5000 > balance],
      ['$100', 10000 > balance],
    ]);
    // Index 0 is the "Select" row, so this picks $20, which needs a balance of at least 2000.
    await user.click(options[1]);
    expect(purchaseOf(305).textContent).toBe('Purchase for2000');
    await user.click(purchaseOf(305));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Purchase' }));
    await within(dialog).findByText('Success!');
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The success is announced with the reward's id, and the card drops its choice: the button
    // goes from "Purchase for2000" back to "From2000".
    await waitFor(() => expect(purchaseOf(305).textContent).toBe('From2000'));
  });

  it('shows the error face and the "Oops" alert for a refused purchase, and keeps the balance', async () => {
    const user = userEvent.setup();
    replies['POST /v3/reward_purchases'] = {
      status: 422,
      body: { message: 'This reward is out of stock.' },
    };
    await openShop();
    const before = await serverBalance();
    await waitFor(() => expect(shownBalance()).toBe(format(before)));
    await user.click(purchaseOf(302));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Purchase' }));
    // Searched inside the dialog, because the page shows an alert of its own for the same refusal.
    const error = await within(dialog).findByRole('alert');
    expect(error.textContent).toBe('There was an error. Please try again or Contact us.');
    const alert = screen.getByTestId('rewards-alert');
    expect(within(alert).getByText('Oops')).toBeTruthy();
    expect(alert.textContent).toContain('This reward is out of stock.');
    await waitFor(() =>
      expect(
        standins.requests.filter((seen) => seen.path === `/v4/users/${player.id}`),
      ).toHaveLength(2),
    );
    expect(shownBalance()).toBe(format(before));
    // The modal stays on its confirm step after the refusal, so the purchase can be tried again
    // from there.
    expect(within(dialog).getByRole('heading', { level: 2 }).textContent).toBe('Confirm Purchase');
  });

  // An error status and a 200 whose rewards are not a list both end without a new shop record,
  // which is what the view takes for a failed load.
  it.each([
    ['a refused', { status: 500, body: { message: 'Down for maintenance' } }],
    ['a malformed', { status: 200, body: { disclaimer: 'x', rewards: 'none' } }],
  ])('says so for %s shop answer and loads it again on "Try again"', async (_case, reply) => {
    replies['GET /v3/rewards.json'] = reply;
    await openShop();
    const line = await screen.findByTestId('rewards-shop-error');
    expect(line.textContent).toContain('The shop could not be loaded.');
    delete replies['GET /v3/rewards.json'];
    await userEvent.click(within(line).getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('reward-item-301');
    expect(screen.queryByTestId('rewards-shop-error')).toBeNull();
  });

  it('says "No rewards yet" for an empty shop', async () => {
    // An empty list is a loaded shop, so it gets its own line and not the error.
    replies['GET /v3/rewards.json'] = { status: 200, body: { disclaimer: '', rewards: [] } };
    await openShop();
    await screen.findByText('No rewards yet');
  });

  it('lowers the balance through the page global until the re-read, and takes the global away with the view', async () => {
    const store = await openShop();
    const balance = await serverBalance();
    await waitFor(() => expect(shownBalance()).toBe(format(balance)));
    // The amount is passed as a positive number and taken off. The server knows nothing of it, so
    // the re-read below brings the full balance back.
    getPageGlobal('updateUserBalance')?.(100);
    await waitFor(() => expect(shownBalance()).toBe(format(balance - 100)));
    store.dispatch({ type: 'FETCH_PROFILE' });
    await waitFor(() => expect(shownBalance()).toBe(format(balance)));
    store.dispatch({ type: 'route/ROUTE_GAMES', payload: {} });
    // The games view has to be on screen before the check, since the global is cleared when the
    // shop view unmounts.
    await screen.findByTestId('hosted-games');
    expect(getPageGlobal('updateUserBalance')).toBeUndefined();
  });
});
