/*
 * Checks the token balance card and the transfer and top-up dialogs through the DOM a user would
 * meet, and the transfer pair rules as plain function calls. Rendered cases go through one helper
 * that supplies the theme, while the platform setting and the page global are shared state, set
 * before a render and put back afterwards. Form validation settles asynchronously, so dialog cases
 * wait for a result or flush promises before they assert. The two cases about the delayed reset
 * run on a fake clock, installed before the dialog is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearPageGlobal, setOs, setPageGlobal } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelTokenBalanceCard } from './VelTokenBalanceCard';
import type { VelTokenBalanceCardProps } from './VelTokenBalanceCard';
import { VelTokenTopUpDialog } from './VelTokenTopUpDialog';
import {
  TRANSFER_RESET_MS,
  VelTokenTransferDialog,
  isTransferBusy,
} from './VelTokenTransferDialog';
import {
  chooseDestination,
  chooseSource,
  initialPair,
  swapPair,
  withAccounts,
  withSourceKey,
  type TransferAccount,
} from './transferPair';

beforeEach(() => setOs('web'));
// Unmounting comes first, so effects clean up while the test's own clock, platform and page global
// are still in place. Removing the global matters because a table row sets it, and a leftover
// would make later cards render as if inside the phone.
afterEach(() => {
  cleanup();
  clearPageGlobal('velPostMessage');
  setOs('android');
  vi.useRealTimers();
});

/**
 * A later rerender replaces the whole root element, so a test that calls it has to wrap its
 * element in the provider again.
 */
const draw = (element: React.ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

/**
 * The balances all differ, so a maxAmount in an expected pair also tells which account it was read
 * from: 500 is the first account, 1,250 the second, 75 the third. The rewards account is the one
 * that is not transferable.
 */
const A: TransferAccount = { key: 'a', name: 'Company Account', balance: 500, transferable: true };
const B: TransferAccount = { key: 'b', name: 'Chest Balance', balance: 1_250, transferable: true };
const C: TransferAccount = { key: 'c', name: 'Campaign Funds', balance: 75, transferable: true };
const R: TransferAccount = { key: 'rewards', name: 'Rewards', balance: 9_000, transferable: false };

describe('VelTokenBalanceCard', () => {
  // The baseline with everything allowed. Table rows spread it and override the flags under test,
  // so a difference in the outcome comes from those flags.
  const all: VelTokenBalanceCardProps = {
    account: 'holding',
    accountName: 'Company Account',
    balance: 41_250,
    canBeToppedUp: true,
    canRequestTokenTopup: true,
    canTransferTokens: true,
    isTransferable: true,
  };
  // A query that returns null instead of throwing, which lets a missing button be reported as a
  // state of its own.
  const button = (name: string) => screen.queryByRole('button', { name });

  // The expected commas are the English grouping. formatTokens passes no locale to toLocaleString,
  // so its output depends on the default locale of the machine.
  it('writes the name and the balance with thousands separators', () => {
    draw(<VelTokenBalanceCard accountName="Company Account" balance={1_234_567} />);
    expect(screen.getByText('Company Account')).toBeTruthy();
    expect(screen.getByText('1,234,567')).toBeTruthy();
    expect(screen.getByText('tokens')).toBeTruthy();
  });

  // Two kinds of refusal are kept apart: a missing permission or an account that takes no top-up
  // removes the button, while a non-transferable account or a running fetch leaves it visible but
  // disabled. Inside the phone Add Tokens is absent even with every permission. The divider goes
  // away in the row without either permission, yet stays when just one is missing.
  it.each<[string, VelTokenBalanceCardProps, boolean, [string, string, boolean]]>([
    // case, props, in the phone's host, [Transfer, Add Tokens, divider]
    ['every permission', all, false, ['enabled', 'enabled', true]],
    [
      'no permission',
      { ...all, canTransferTokens: false, canRequestTokenTopup: false },
      false,
      ['absent', 'absent', false],
    ],
    [
      'an account that takes no top-up',
      { ...all, canBeToppedUp: false },
      false,
      ['enabled', 'absent', true],
    ],
    [
      'the top-up permission only',
      { ...all, canTransferTokens: false },
      false,
      ['absent', 'enabled', true],
    ],
    [
      'an account that is not transferable',
      { ...all, isTransferable: false },
      false,
      ['disabled', 'disabled', true],
    ],
    ['accounts still loading', { ...all, isFetching: true }, false, ['disabled', 'disabled', true]],
    ['every permission inside the phone', all, true, ['enabled', 'absent', true]],
    [
      'no top-up account inside the phone',
      { ...all, canBeToppedUp: false },
      true,
      ['enabled', 'absent', true],
    ],
  ])('with %s', (_case, props, inPhone, [transfer, topUp, divider]) => {
    // Set before drawing, so the first render already finds the host's global.
    if (inPhone) setPageGlobal('velPostMessage', () => undefined);
    draw(<VelTokenBalanceCard {...props} />);
    // Absence is tested first because there is no disabled property to read on null.
    const state = (name: string) => {
      const found = button(name) as HTMLButtonElement | null;
      return found === null ? 'absent' : found.disabled ? 'disabled' : 'enabled';
    };
    expect([state('Transfer'), state('Add Tokens')]).toEqual([transfer, topUp]);
    expect(screen.queryByTestId('token-card-divider') !== null).toBe(divider);
  });

  // Looked up by test id because role queries skip elements with hidden visibility. The row must
  // still exist with its 36px minimum height, so dropping it from the DOM would fail here.
  it('hides the rewards account’s actions but keeps their space', () => {
    draw(<VelTokenBalanceCard {...all} account="rewards" accountName="Rewards" />);
    const actions = screen.getByTestId('token-card-actions');
    expect(actions.style.visibility).toBe('hidden');
    expect(actions.style.minHeight).toBe('36px');
    expect(screen.getByTestId('token-card-divider').style.visibility).toBe('hidden');
  });

  // The exact counts also prove that a click on a button does not reach the card's own onClick: if
  // both button clicks bubbled into it, the first count would be 3 instead of 1.
  it('calls back for the upper part, Transfer and Add Tokens', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const onTransfer = vi.fn();
    const onTopUp = vi.fn();
    draw(
      <VelTokenBalanceCard {...all} onClick={onClick} onTransfer={onTransfer} onTopUp={onTopUp} />,
    );
    await user.click(screen.getByText('Company Account'));
    await user.click(screen.getByRole('button', { name: 'Transfer' }));
    await user.click(screen.getByRole('button', { name: 'Add Tokens' }));
    expect([onClick, onTransfer, onTopUp].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // The texts are still found while fetching, so the shimmer is a class on the real name and
  // balance and not a placeholder in their stead.
  it('shimmers the name and the balance while fetching', () => {
    draw(<VelTokenBalanceCard {...all} isFetching />);
    expect(screen.getByText('Company Account').className).toContain('shimmer');
    expect(screen.getByText('41,250').className).toContain('shimmer');
  });
});

describe('the transfer pair rules', () => {
  // List order matters: the automatic choices take the first account whose key differs from the
  // given one.
  const ABC = [A, B, C];
  // Rows hold functions, so the rules run inside their own test and an exception fails that row
  // alone. As an example, from a to b with 500, choosing b as source collides with the
  // destination, which moves to a, and the maximum becomes 1,250. An unknown source x differs by
  // path: initialPair has no earlier maximum and gives '', while chooseSource keeps the 500 it
  // had.
  it.each([
    [
      'starts with the given source and the first other account',
      () => initialPair(ABC, 'a'),
      { fromAccountKey: 'a', toAccountKey: 'b', maxAmount: 500 },
    ],
    [
      'starts loading without accounts',
      () => initialPair([], ''),
      { fromAccountKey: 'loading', toAccountKey: 'loading', maxAmount: '' },
    ],
    [
      'starts without a largest amount for an unknown source',
      () => initialPair(ABC, 'x'),
      { fromAccountKey: 'x', toAccountKey: 'a', maxAmount: '' },
    ],
    // A: the destination chosen as source moves the destination on.
    [
      'moves the destination when its account becomes the source',
      () => chooseSource(initialPair(ABC, 'a'), ABC, 'b'),
      { fromAccountKey: 'b', toAccountKey: 'a', maxAmount: 1_250 },
    ],
    [
      'keeps the largest amount for an unknown source',
      () => chooseSource(initialPair(ABC, 'a'), ABC, 'x'),
      { fromAccountKey: 'x', toAccountKey: 'b', maxAmount: 500 },
    ],
    // B: the source chosen as destination moves the source on, with its balance.
    [
      'moves the source when its account becomes the destination',
      () => chooseDestination(initialPair(ABC, 'a'), ABC, 'a'),
      { fromAccountKey: 'b', toAccountKey: 'a', maxAmount: 1_250 },
    ],
    [
      'takes another destination as it is',
      () => chooseDestination(initialPair(ABC, 'a'), ABC, 'c'),
      { fromAccountKey: 'a', toAccountKey: 'c', maxAmount: 500 },
    ],
    // C: a new source from outside.
    [
      'follows a new source key',
      () => withSourceKey(ABC, 'c'),
      { fromAccountKey: 'c', toAccountKey: 'a', maxAmount: 75 },
    ],
    [
      'takes the first account even when it is not transferable',
      () => withSourceKey([R, A], 'a'),
      { fromAccountKey: 'a', toAccountKey: 'rewards', maxAmount: 500 },
    ],
    [
      'follows the source’s balance after a reload',
      () => withAccounts(initialPair(ABC, 'a'), [{ ...A, balance: 380 }, B, C]),
      { fromAccountKey: 'a', toAccountKey: 'b', maxAmount: 380 },
    ],
    [
      'chooses the loading destination once the accounts arrive',
      () => withAccounts(initialPair([], 'a'), ABC),
      { fromAccountKey: 'a', toAccountKey: 'b', maxAmount: 500 },
    ],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The type of the amount decides, not just its value. "MAX" stores the number 500, which equals
  // the old maximum and so becomes 1,250; the typed string '500' fails the number check and stays,
  // and 499 is a number but not the maximum.
  it.each([
    ['an amount "MAX" set follows to the new balance', 500, 1_250],
    ['a typed amount stays', '500', '500'],
    ['another number stays', 499, 499],
  ])('swaps the pair: %s', (_case, amount, after) => {
    const swapped = swapPair(initialPair([A, B], 'a'), [A, B], amount);
    expect(swapped).toEqual({
      pair: { fromAccountKey: 'b', toAccountKey: 'a', maxAmount: 1_250 },
      amount: after,
    });
  });

  // Starting from the ready row, each later row changes one argument, so any single condition is
  // enough to make the dialog busy. Only 'DEFAULT' appears as an idle status; a missing status
  // counts as busy, and '' stands for a maximum that is not known.
  it.each<[string, TransferAccount[], boolean, string | undefined, number | '', boolean]>([
    ['ready', [A], false, 'DEFAULT', 500, false],
    ['no accounts', [], false, 'DEFAULT', 500, true],
    ['fetching', [A], true, 'DEFAULT', 500, true],
    ['a request under way', [A], false, 'REQUEST', 500, true],
    ['a result not yet reset', [A], false, 'SUCCESS', 500, true],
    ['no status given', [A], false, undefined, 500, true],
    ['no known source', [A], false, 'DEFAULT', '', true],
  ])('is busy with %s', (_case, accounts, fetching, status, max, busy) => {
    expect(isTransferBusy(accounts, fetching, status, max)).toBe(busy);
  });
});

describe('VelTokenTransferDialog', () => {
  const amountField = () => screen.getByRole('textbox') as HTMLInputElement;
  // The field's label, which shows its first message once touched.
  const fieldLabel = () => amountField().labels?.[0]?.textContent;
  // Its name carries the result's icon ("Transfer Done") while a result shows.
  const transferButton = () =>
    screen.getByRole('button', { name: /^Transfer/ }) as HTMLButtonElement;
  // Lets the form's promises settle without moving the clock (a fake clock's wait would move it).
  const settle = () =>
    act(async () => {
      // Each turn lets one round of queued promise callbacks run, and validation may chain
      // several. Twenty is a margin: a longer chain would need more turns, or assertions would see
      // a half-settled form.
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
  // The given props are spread last, so they replace the defaults, including with an explicit
  // undefined: open({ requestStatus: undefined }) really draws the dialog without a status.
  const open = (props: Partial<React.ComponentProps<typeof VelTokenTransferDialog>> = {}) =>
    draw(
      <VelTokenTransferDialog
        open
        accounts={[A, B, C]}
        fromAccountKey="a"
        requestStatus="DEFAULT"
        {...props}
      />,
    );
  // The change event replaces the whole text at once, and the blur marks the field as touched,
  // without which its label would not show a message.
  const type = (text: string) => {
    fireEvent.change(amountField(), { target: { value: text } });
    fireEvent.blur(amountField());
  };

  // The source select comes before the destination in the DOM, and the tests that destructure the
  // comboboxes rely on that order.
  it('is labelled by its title and text and shows the pair', () => {
    open();
    const dialog = screen.getByRole('dialog', { name: 'Transfer Tokens' });
    expect(dialog.getAttribute('aria-describedby')).toBeTruthy();
    expect(within(dialog).getByText('Move tokens between accounts.')).toBeTruthy();
    const [from, to] = within(dialog).getAllByRole('combobox');
    expect(from.textContent).toContain('Company Account');
    expect(from.textContent).toContain('500');
    expect(to.textContent).toContain('Chest Balance');
    expect(to.textContent).toContain('1,250');
  });

  // The 7 typed first is needed for the empty row: React ignores a change event whose value equals
  // the current one, so setting '' on an empty field would trigger no validation. The last row is
  // one above the source's balance of 500.
  it.each([
    ['an empty amount', '', 'Amount is required.'],
    ['letters', 'abc', 'Amount must be a number.'],
    ['zero', '0', 'Amount needs to be at least 1.'],
    ['more than the balance', '501', 'Amount cannot be more than 500.'],
  ])('shows the message for %s and keeps Transfer disabled', async (_case, text, message) => {
    open();
    type('7');
    type(text);
    await vi.waitFor(() => expect(fieldLabel()).toBe(message));
    expect(transferButton().disabled).toBe(true);
  });

  // 2.5 lies between 1 and 500, so the field's messages have nothing to report and the label stays
  // plain. The form's own rule refuses it, since wholeAmount gives null for a value that is not an
  // integer.
  it('refuses a fraction within the balance without a field message', async () => {
    open();
    type('2.5');
    await act(async () => undefined);
    expect(fieldLabel()).toBe('Amount');
    expect(transferButton().disabled).toBe(true);
  });

  // '0120' shows that digits are read in base 10 and submitted as the number 120, while the field
  // keeps the text as typed. The "MAX" half then covers an amount held as a number, and a second
  // submit after the reset.
  it('submits whole tokens, "MAX" too, and clears the amount 1200 ms later', async () => {
    vi.useFakeTimers();
    const onSubmit = vi.fn();
    open({ onSubmit });
    type('0120');
    await settle();
    expect(transferButton().disabled).toBe(false);
    fireEvent.click(transferButton());
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenLastCalledWith({
      amount: 120,
      fromAccountKey: 'a',
      toAccountKey: 'b',
    });
    // Checked on both sides of the limit: after 1100 ms the text is still there, and the last 100
    // ms clear it. Settling does not move the clock, so the sum stays exact.
    await act(async () => vi.advanceTimersByTime(TRANSFER_RESET_MS - 100));
    expect(amountField().value).toBe('0120');
    await act(async () => vi.advanceTimersByTime(100));
    await settle();
    expect(amountField().value).toBe('');

    fireEvent.click(screen.getByRole('button', { name: 'MAX' }));
    await settle();
    expect(amountField().value).toBe('500');
    fireEvent.click(transferButton());
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith({
      amount: 500,
      fromAccountKey: 'a',
      toAccountKey: 'b',
    });
  });

  it('clears its reset timer when it goes away', async () => {
    vi.useFakeTimers();
    // The spies are installed after the fake clock, because switching to it replaces the global
    // timer functions and would discard spies placed earlier.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    const clearTimer = vi.spyOn(globalThis, 'clearTimeout');
    const onSubmit = vi.fn();
    const drawn = open({ onSubmit });
    type('10');
    await settle();
    fireEvent.click(transferButton());
    await settle();
    expect(onSubmit).toHaveBeenCalled();
    // The dialog's timer is recognised by its delay, as other code may set timers too. If none
    // matches, the index is -1 and the handle undefined, so the next expectation fails here
    // instead of letting the final one compare undefined.
    const resetAt = setTimer.mock.calls.findIndex(([, delay]) => delay === TRANSFER_RESET_MS);
    const reset = setTimer.mock.results[resetAt]?.value as unknown;
    expect(reset).toBeDefined();
    drawn.unmount();
    expect(clearTimer.mock.calls.map(([timer]) => timer)).toContain(reset);
  });

  // 5 is within both balances, so the amount cannot be what blocks the transfer. The automatic
  // choice ignores transferability, which is how the rewards account becomes the destination in
  // the first row.
  it.each([
    ['a destination that is not transferable', [A, R], 'a'],
    ['a source that is not transferable', [R, A], 'rewards'],
  ])('keeps Transfer disabled with %s', async (_case, accounts, from) => {
    open({ accounts, fromAccountKey: from });
    type('5');
    await act(async () => undefined);
    expect(transferButton().disabled).toBe(true);
  });

  // The source key 'a' is still passed, but with an empty list there is no account to match it and
  // no balance, so both sides read as loading.
  it('without accounts shows the loading entries and offers only Cancel', async () => {
    const onClose = vi.fn();
    open({ accounts: [], onClose });
    const [from, to] = screen.getAllByRole('combobox');
    expect(from.textContent).toContain('Loading...');
    expect(to.textContent).toContain('Loading...');
    expect(transferButton().disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'MAX' }) as HTMLButtonElement).disabled).toBe(true);
    expect(
      (screen.getByRole('button', { name: 'Swap accounts' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    expect(amountField().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Accounts and balance are in order here, so the status alone has to disable the field and the
  // button.
  it.each([['REQUEST'], ['SUCCESS'], [undefined]])('is busy with the status %s', (status) => {
    open({ requestStatus: status });
    expect(amountField().disabled).toBe(true);
    expect(transferButton().disabled).toBe(true);
  });

  // The wait for 500 comes before the swap because swapPair compares the amount the form holds at
  // that moment with the old maximum. The field shows the plain number 1250, without a separator.
  it('swaps the accounts and lets "MAX" follow the new source', async () => {
    open({ accounts: [A, B] });
    fireEvent.click(screen.getByRole('button', { name: 'MAX' }));
    await vi.waitFor(() => expect(amountField().value).toBe('500'));
    fireEvent.click(screen.getByRole('button', { name: 'Swap accounts' }));
    await vi.waitFor(() => expect(amountField().value).toBe('1250'));
    const [from] = screen.getAllByRole('combobox');
    expect(from.textContent).toContain('Chest Balance');
  });

  // The same elements are drawn at the same place in the tree, so React keeps the dialog mounted
  // and its state meets the new list, as after a reload. The lower balance then limits both "MAX"
  // and typing: 381 is one too many.
  it('lets "MAX" follow the source’s balance after the accounts reload', async () => {
    const drawn = open();
    drawn.rerender(
      <VelFremoThemeProvider>
        <VelTokenTransferDialog
          open
          accounts={[{ ...A, balance: 380 }, B, C]}
          fromAccountKey="a"
          requestStatus="DEFAULT"
        />
      </VelFremoThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'MAX' }));
    await vi.waitFor(() => expect(amountField().value).toBe('380'));
    type('381');
    await vi.waitFor(() => expect(fieldLabel()).toBe('Amount cannot be more than 380.'));
  });

  // The pair starts as a to b. Picking a as destination collides with the source, so the source
  // moves to the first other account, b. The comboboxes are queried again afterwards to read the
  // updated pair.
  it('picks a destination from the list, the source moving on when it is taken', async () => {
    const user = userEvent.setup();
    open();
    const [, to] = screen.getAllByRole('combobox');
    await user.click(to);
    const listbox = await screen.findByRole('listbox');
    await user.click(within(listbox).getByText('Company Account'));
    const [from, after] = screen.getAllByRole('combobox');
    expect(from.textContent).toContain('Chest Balance');
    expect(after.textContent).toContain('Company Account');
  });
});

describe('VelTokenTopUpDialog', () => {
  // 0 fails the minimum, while 2.5 is above it and is refused as a fraction. The click waits until
  // the button is enabled, since a disabled one ignores it, and the payload carries the number
  // 250, not the typed string.
  it('sends whole tokens of at least 1 as the top-up payload', async () => {
    const onSubmit = vi.fn();
    draw(<VelTokenTopUpDialog open onSubmit={onSubmit} onClose={() => undefined} />);
    const field = screen.getByRole('textbox');
    const add = () => screen.getByRole('button', { name: 'Add Tokens' }) as HTMLButtonElement;
    fireEvent.change(field, { target: { value: '0' } });
    await vi.waitFor(() => expect(add().disabled).toBe(true));
    fireEvent.change(field, { target: { value: '2.5' } });
    await vi.waitFor(() => expect(add().disabled).toBe(true));
    fireEvent.change(field, { target: { value: '250' } });
    await vi.waitFor(() => expect(add().disabled).toBe(false));
    fireEvent.click(add());
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ amount: 250 }));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});
