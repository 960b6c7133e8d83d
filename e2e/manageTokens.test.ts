import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { hostedFrame, signInWithTheForm, splashesGone } from './signIn';

const sessions = sessionPerTest();
const manager = DEMO_USERS[1];

/** Signs the demo manager in through the form and opens "Tokens" from the page's navigation. */
async function openTokens(
  before: (app: AppSession) => Promise<unknown> = async () => undefined,
  shown = 'tokens-cards',
): Promise<{ app: AppSession; hosted: FrameLocator }> {
  const app = await sessions.open();
  await before(app);
  await app.page.goto(app.preview.url);
  await signInWithTheForm(app.page, manager.email, manager.password);
  const hosted = hostedFrame(app.page);
  await hosted.getByText(`Signed in as ${manager.email}`).waitFor();
  await splashesGone(app);
  await hosted.getByRole('button', { name: 'Tokens', exact: true }).click();
  await hosted.getByTestId(shown).waitFor();
  return { app, hosted };
}

const card = (hosted: FrameLocator, key: string) => hosted.locator(`[data-account="${key}"]`);

/** The balance a card shows, as a number; its text keeps the thousands separators. */
async function balanceOf(hosted: FrameLocator, key: string): Promise<number> {
  const text = (await card(hosted, key).textContent()) ?? '';
  const shown = /([\d,]+)tokens/.exec(text)?.[1] ?? '';
  return Number(shown.replace(/,/g, ''));
}

const dialog = (hosted: FrameLocator) => hosted.getByRole('dialog', { name: 'Transfer Tokens' });
const transferButton = (hosted: FrameLocator) =>
  dialog(hosted).getByRole('button', { name: /^Transfer/ });
const amountField = (hosted: FrameLocator): Locator => dialog(hosted).getByRole('textbox');

async function openTransfer(hosted: FrameLocator, key: string): Promise<void> {
  await card(hosted, key).getByRole('button', { name: 'Transfer' }).click();
  await dialog(hosted).waitFor();
  // The dialog's form is ready once the accounts' request has settled.
  await expect.poll(() => amountField(hosted).isEnabled()).toBe(true);
}

async function expectBalances(hosted: FrameLocator, balances: Record<string, number>) {
  for (const [key, balance] of Object.entries(balances)) {
    await expect.poll(() => balanceOf(hosted, key)).toBe(balance);
  }
}

describe("the manager's token accounts in the hosted page", () => {
  it('moves typed and "MAX" amounts, refuses an overdraft and shows a refused transfer', async () => {
    const { app, hosted } = await openTokens();
    for (const name of ['Company Account', 'Chest Balance', 'Campaign Funds', 'Rewards']) {
      await hosted.getByTestId('tokens-cards').getByText(name, { exact: true }).waitFor();
    }
    await expect
      .poll(() => card(hosted, 'holding').textContent())
      .toMatch(/\d{1,3}(,\d{3})+tokens/);
    // Inside the phone's web view a top-up is never offered.
    expect(await hosted.getByRole('button', { name: 'Add Tokens' }).count()).toBe(0);
    await app.screenshot('manage-tokens-cards');
    // The rewards account offers no actions, but its card keeps their room.
    await card(hosted, 'rewards').scrollIntoViewIfNeeded();
    expect(await card(hosted, 'rewards').getByRole('button').count()).toBe(0);
    await app.screenshot('manage-tokens-rewards-card');
    await card(hosted, 'holding').scrollIntoViewIfNeeded();

    const start = {
      holding: await balanceOf(hosted, 'holding'),
      chest: await balanceOf(hosted, 'chest'),
      campaigns: await balanceOf(hosted, 'campaigns'),
    };

    // A typed amount, from the company account to the first other one, the chests.
    await openTransfer(hosted, 'holding');
    await expect
      .poll(() => dialog(hosted).getByRole('combobox').nth(1).textContent())
      .toContain('Chest Balance');
    await amountField(hosted).fill('1500');
    await expect.poll(() => transferButton(hosted).isEnabled()).toBe(true);
    // The button's colour fades in over 250 ms; the picture waits for it.
    await app.page.waitForTimeout(400);
    await app.screenshot('manage-tokens-transfer-typed');
    await transferButton(hosted).click();
    await dialog(hosted).waitFor({ state: 'detached' });
    await expectBalances(hosted, { holding: start.holding - 1500, chest: start.chest + 1500 });

    // "MAX": the whole of the chests' balance back to the company account.
    await openTransfer(hosted, 'chest');
    await dialog(hosted).getByRole('button', { name: 'MAX' }).click();
    await expect.poll(() => amountField(hosted).inputValue()).toBe(String(start.chest + 1500));
    await transferButton(hosted).click();
    await dialog(hosted).waitFor({ state: 'detached' });
    await expectBalances(hosted, { holding: start.holding + start.chest, chest: 0 });
    await app.screenshot('manage-tokens-after-max');

    // More than the source holds: the at-most message with the balance, and no transfer.
    await openTransfer(hosted, 'campaigns');
    await amountField(hosted).fill(String(start.campaigns + 1));
    await amountField(hosted).blur();
    await dialog(hosted)
      .getByText(`Amount cannot be more than ${start.campaigns}.`)
      .first()
      .waitFor();
    expect(await transferButton(hosted).isDisabled()).toBe(true);
    await app.screenshot('manage-tokens-over-balance');

    // A transfer the server refuses keeps the dialog open with the failure and the server's balances.
    await app.page.route('**/manager/v4/accounts/transfer', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Transfers are paused for the audit.' }),
      }),
    );
    await amountField(hosted).fill('25');
    await transferButton(hosted).click();
    await hosted
      .getByTestId('tokens-transfer-failure')
      .getByText('Transfers are paused for the audit.')
      .waitFor();
    expect(await dialog(hosted).isVisible()).toBe(true);
    await expectBalances(hosted, {
      holding: start.holding + start.chest,
      chest: 0,
      campaigns: start.campaigns,
    });
    await app.screenshot('manage-tokens-refused');
  });

  it('shows a refused load with "Try again", and no accounts as such', async () => {
    const accountsPath = '**/manager/v4/accounts';
    const { app, hosted } = await openTokens(
      (session) =>
        session.page.route(accountsPath, (route) =>
          route.fulfill({
            status: 403,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'You are not allowed to see the token accounts.' }),
          }),
        ),
      'tokens-load-failed',
    );
    await app.screenshot('manage-tokens-load-failed');
    await app.page.unroute(accountsPath);
    await app.page.route(accountsPath, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"accounts":[]}' }),
    );
    await hosted.getByRole('button', { name: 'Try again' }).click();
    await hosted.getByTestId('tokens-none').getByText('No token accounts').waitFor();
    await app.screenshot('manage-tokens-none');
  });
});
