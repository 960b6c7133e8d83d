import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from '@velora/standins';
import type { AppSession } from './harness';
import { sessionPerTest } from './sessionPerTest';
import { signInDemo } from './signIn';

const sessions = sessionPerTest();
/**
 * Has to be the user signInDemo signs in, whose email it waits for as DEMO_USERS[0]; otherwise
 * serverBalance would read another account.
 */
const [player] = DEMO_USERS;

const MUG = 301;
const GROCERY_CARD = 305;

/** The demo player's balance as the stand-in keeps it. */
async function serverBalance(app: AppSession): Promise<number> {
  // Asked from the test process, not through the page. The path is the one the refusal test counts
  // in reads, so a call between its two counts would upset the sum.
  const response = await fetch(`${app.preview.standins.apiUrl}/v4/users/${player.id}`, {
    headers: { 'X-User-Email': player.email, 'X-User-Token': player.token },
  });
  return ((await response.json()) as { user: { balance: number } }).user.balance;
}

/**
 * Groups thousands as the balance display does, so 12500 becomes 12,500. The purchase buttons show
 * their prices without the comma.
 */
const format = (tokens: number) => tokens.toLocaleString('en-US');

/** Signs the demo player in and opens the Rewards family from the page's navigation. */
async function openShop(): Promise<{ app: AppSession; hosted: FrameLocator; balance: number }> {
  const app = await sessions.open();
  const hosted = await signInDemo(app);
  await hosted.getByTestId('hosted-route-rewards').click();
  await hosted.getByTestId(`reward-item-${GROCERY_CARD}`).waitFor();
  const balance = await serverBalance(app);
  // Polled because the cards can be there before the balance has been filled in.
  await expect
    .poll(() => hosted.getByTestId('rewards-balance-value').textContent())
    .toBe(format(balance));
  return { app, hosted, balance };
}

/** The dialog once its fade-in has ended, so that its picture is the dialog as it stands. */
async function dialogShown(hosted: FrameLocator) {
  const dialog = hosted.getByRole('dialog');
  await dialog.waitFor();
  // The fade is on the dialog's parent element, so the dialog's own opacity would not tell when it
  // has ended.
  await expect
    .poll(() => dialog.evaluate((element) => getComputedStyle(element.parentElement!).opacity))
    .toBe('1');
  return dialog;
}

const purchaseButton = (hosted: FrameLocator, id: number) =>
  hosted.getByTestId(`reward-item-${id}`).getByTestId('reward-item-purchase');

/** Holds the purchase requests until released, so that the spinner can be seen. */
async function holdPurchases(app: AppSession, answer?: { status: number; message: string }) {
  // A promise runs its callback at once, so release already holds the real resolve when the
  // function returns it; the empty function is just a starting value.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await app.page.route(`${app.preview.standins.apiUrl}/v3/reward_purchases**`, async (route) => {
    // Once released, the promise stays resolved, so later purchase requests pass straight through.
    await released;
    if (answer) {
      await route.fulfill({ status: answer.status, json: { message: answer.message } });
    } else {
      await route.continue();
    }
  });
  return release;
}

describe('the rewards shop in the hosted page', () => {
  it('shows the cards and the balance, and buys a reward within it through the modal', async () => {
    const { app, hosted, balance } = await openShop();
    const cards = hosted.getByTestId('rewards-cards').getByRole('heading');
    expect(await cards.allInnerTexts()).toEqual([
      'Harbor & Pine travel mug',
      'Extra half day off',
      'Team lunch',
      'Cinema gift card',
      'Grocery gift card',
    ]);
    // The pictures have loaded: the mug's, and the theme's coin on its button.
    await expect
      .poll(() =>
        hosted
          .getByTestId(`reward-item-${MUG}`)
          .locator('img')
          .evaluateAll((images) =>
            images.map((image) => (image as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toEqual([true, true]);
    await app.screenshot('rewards-shop');

    // The route must be in place before the purchase is confirmed, or the request could finish
    // before the spinner is seen.
    const release = await holdPurchases(app);
    // textContent joins the label and the price with no space between them.
    expect(await purchaseButton(hosted, MUG).textContent()).toBe('Purchase for450');
    await purchaseButton(hosted, MUG).click();
    const dialog = await dialogShown(hosted);
    await dialog.getByRole('heading', { name: 'Confirm Purchase' }).waitFor();
    expect(await dialog.getByTestId('purchase-modal-price').textContent()).toBe('450');
    await app.screenshot('rewards-modal-confirm');
    await dialog.getByRole('button', { name: 'Purchase' }).click();
    await dialog.getByRole('progressbar').waitFor();
    // A turn of the spinner, so that its picture shows it drawn.
    await app.page.waitForTimeout(400);
    await app.screenshot('rewards-modal-processing');
    release();
    await dialog.getByRole('heading', { name: 'Success!' }).waitFor();
    await hosted.getByTestId('rewards-alert').getByText('Reward Purchased').waitFor();
    // The page's figure is polled because it changes some time after the success face; the
    // server's is then checked for the same drop of 450.
    await expect
      .poll(() => hosted.getByTestId('rewards-balance-value').textContent())
      .toBe(format(balance - 450));
    expect(await serverBalance(app)).toBe(balance - 450);
    await app.screenshot('rewards-modal-success');
    await dialog.getByRole('button', { name: 'Close Window' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The grocery card: $50 is above what is left, $20 within it.
    const card = hosted.getByTestId(`reward-item-${GROCERY_CARD}`);
    await card.getByRole('combobox').click();
    // The open menu is looked up in the whole frame rather than inside the card. The locator is
    // evaluated anew at each use, so it serves for the second opening too.
    const options = hosted.getByRole('listbox').getByRole('option');
    expect(await options.allInnerTexts()).toEqual(['Select', '$20', '$50', '$100']);
    expect(
      await options.evaluateAll((all) => all.map((option) => option.getAttribute('aria-disabled'))),
    ).toEqual([null, null, 'true', 'true']);
    // The menu grows in: its picture is taken once it stands.
    await expect
      .poll(() =>
        hosted.locator('.MuiMenu-paper').evaluate((paper) => getComputedStyle(paper).opacity),
      )
      .toBe('1');
    await app.screenshot('rewards-gift-card-variants');
    // A press on the disabled one picks nothing.
    await options.nth(2).click({ force: true });
    await app.page.keyboard.press('Escape');
    await hosted.getByRole('listbox').waitFor({ state: 'detached' });
    // Still the From label, which shows that the forced press chose no amount.
    expect(await purchaseButton(hosted, GROCERY_CARD).textContent()).toBe('From2000');
    await card.getByRole('combobox').click();
    // Index 0 is the Select entry, so index 1 is $20; the button then changes from From2000 to
    // Purchase for2000.
    await options.nth(1).click();
    // The menu fades out before it goes.
    await expect.poll(() => hosted.locator('.MuiMenu-paper').count()).toBe(0);
    await expect
      .poll(() => purchaseButton(hosted, GROCERY_CARD).textContent())
      .toBe('Purchase for2000');
    await card.scrollIntoViewIfNeeded();
    await app.screenshot('rewards-gift-card-chosen');
    expect(app.consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
  });

  it('shows the error face and the server’s message for a refused purchase, and keeps the balance', async () => {
    const { app, hosted, balance } = await openShop();
    const release = await holdPurchases(app, {
      status: 422,
      message: 'This reward is out of stock.',
    });
    // Released before anything is bought, since this test needs no picture of the spinner and the
    // refusal can come at once.
    release();
    const reads = () =>
      app.preview.standins.requests.filter((seen) => seen.path === `/v4/users/${player.id}`).length;
    await purchaseButton(hosted, MUG).click();
    const dialog = await dialogShown(hosted);
    // Counted after the loads of openShop and before the purchase, so that exactly one more read
    // can be put down to the refusal.
    const readsBefore = reads();
    await dialog.getByRole('button', { name: 'Purchase' }).click();
    const error = dialog.getByRole('alert');
    await error.waitFor();
    expect(await error.textContent()).toBe('There was an error. Please try again or Contact us.');
    const contact = dialog.getByRole('link', { name: 'Contact us.' });
    expect([await contact.getAttribute('target'), await contact.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ]);
    const alert = hosted.getByTestId('rewards-alert');
    await alert.getByText('Oops').waitFor();
    expect(await alert.textContent()).toContain('This reward is out of stock.');
    // The balance is read again after the refusal, and stays.
    await expect.poll(reads).toBe(readsBefore + 1);
    // Comes after the poll on reads, because this call asks for the same path.
    expect(await serverBalance(app)).toBe(balance);
    expect(await hosted.getByTestId('rewards-balance-value').textContent()).toBe(format(balance));
    await app.screenshot('rewards-modal-error');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    await app.screenshot('rewards-refused-alert');
  });
});
