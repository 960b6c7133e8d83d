/*
 * Lets the user pick a source and a destination account and an amount, then hands the transfer to
 * onSubmit. The chosen keys and the largest amount live together in one pair state, which is
 * replaced as a whole by the functions of transferPair; the amount lives in the form. Effects
 * carry later changes of the props into the pair. Busy state, account checks and amount checks
 * together decide whether the submit button works, and submit repeats them before it calls out.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useEffect, useId, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import type { FormikProps } from 'formik';
import { VelFormField } from '../../foundation/fields/VelFormField';
import { formFieldErrors } from '../../foundation/fields/fieldValidation';
import { VelForm } from '../../foundation/forms/VelForm';
import { VelButton } from '../../foundation/primitives/VelButton';
import { VelPlaceholder } from '../../foundation/primitives/VelPlaceholder';
import { VelPropTypes } from '../../foundation/VelPropTypes';
import { VelLoaderButton } from '../buttons/VelLoaderButton';
import { VelResponsiveDialog } from '../confirmDialogs/VelResponsiveDialog';
import { VelSelect } from '../pickers/VelSelect';
import { VelToken } from '../tokensAndChests/VelToken';
import { formatTokens } from './formatTokens';
import { SwapVerticalIcon } from './tokenAccountIcons';
import {
  LOADING_ACCOUNT,
  amountAllowed,
  chooseDestination,
  chooseSource,
  initialPair,
  swapPair,
  wholeAmount,
  withAccounts,
  withSourceKey,
  type TransferAccount,
  type TransferPair,
} from './transferPair';

/**
 * The payload of a submit. The two keys differ and both belong to transferable accounts, since
 * submit returns early otherwise.
 */
export interface TokenTransfer {
  amount: number;
  fromAccountKey: string;
  toAccountKey: string;
}

export interface VelTokenTransferDialogProps {
  accounts?: TransferAccount[];
  /**
   * The source to start with. A later change of this prop selects a new source, while the user's
   * own choices leave the prop untouched.
   */
  fromAccountKey?: string;
  isFetching?: boolean;
  onClose?: () => void;
  onSubmit?: (transfer: TokenTransfer) => void;
  open?: boolean;
  /**
   * Has no default: the controls unlock only when the caller passes "DEFAULT", as isTransferBusy
   * treats undefined as busy.
   */
  requestStatus?: string;
}

type Values = { amount: unknown };

const LABEL = 'Amount';
/** The form clears this long after a submit, before the request's status returns to "DEFAULT". */
export const TRANSFER_RESET_MS = 1200;

/** The amount field's rules; without a known source the at-most rule is left out. */
export const amountRules = (maxAmount: number | '') => ({
  isRequired: true,
  minNumber: 1,
  ...(maxAmount === '' ? {} : { maxNumber: maxAmount }),
});

/** The field's messages for an amount, first one first. */
export const amountMessages = (amount: unknown, maxAmount: number | ''): string[] =>
  formFieldErrors('number', LABEL, amountRules(maxAmount), amount);

/** Busy while nothing is loaded, something loads, or a request has not yet returned to "DEFAULT". */
export const isTransferBusy = (
  accounts: readonly TransferAccount[],
  isFetching: boolean,
  requestStatus: string | undefined,
  maxAmount: number | '',
): boolean =>
  accounts.length === 0 || isFetching || requestStatus !== 'DEFAULT' || maxAmount === '';

/**
 * Serves both as a row in the open list and as the selected value. A missing balance is shown as
 * zero.
 */
function AccountEntry({ account }: { account: TransferAccount }) {
  return (
    <div>
      <div>{account.name}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
        <VelToken width={14} height={14} />
        <span>{formatTokens(account.balance ?? 0)}</span>
      </div>
    </div>
  );
}

/**
 * Takes the place of AccountEntry when the selected key matches no loaded account.
 */
function LoadingEntry() {
  return (
    <div>
      <VelPlaceholder style={{ height: 16, width: 120, marginBottom: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
        <VelToken width={14} height={14} />
        <span>Loading...</span>
      </div>
    </div>
  );
}

/** The manager's dialog that moves whole tokens from one company account to another. */
export function VelTokenTransferDialog({
  accounts = [],
  fromAccountKey = LOADING_ACCOUNT.key,
  isFetching = false,
  onClose,
  onSubmit = () => undefined,
  open = false,
  requestStatus,
}: VelTokenTransferDialogProps) {
  // The initializer runs on the first render only; later accounts and source keys arrive through
  // the effects below.
  const [pair, setPair] = useState<TransferPair>(() => initialPair(accounts, fromAccountKey));
  // Holds the form's helpers for code outside the render function: the reset timer and close.
  const form = useRef<FormikProps<Values> | null>(null);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const titleId = useId();
  const textId = useId();

  // Remembers the last key acted on, so the effect skips the first render, where initialPair has
  // already used that key.
  const lastFromKey = useRef(fromAccountKey);
  useEffect(() => {
    if (fromAccountKey === lastFromKey.current) return;
    lastFromKey.current = fromAccountKey;
    // This uses the accounts of the render in which the key changed. The accounts effect comes
    // after it, so when both props change at once, withAccounts works on the pair set here.
    setPair(withSourceKey(accounts, fromAccountKey || LOADING_ACCOUNT.key));
  }, [fromAccountKey]);

  // A reload after a transfer changes the balances: the largest amount follows the source's.
  useEffect(() => {
    // The updater form takes the latest pair, including one set by the effect above in the same
    // pass, rather than the pair of this render.
    setPair((current) => withAccounts(current, accounts));
  }, [accounts]);

  // No form change may land after the dialog has gone.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  // With no accounts the selects still get one entry, so the pair's loading key has an item to
  // match.
  const listed = accounts.length > 0 ? accounts : [LOADING_ACCOUNT];
  // Searches the real accounts and not listed, so the loading key finds nothing: the pair then
  // counts as not transferable and renderValue shows the loading entry.
  const accountByKey = (key: unknown) => accounts.find((account) => account.key === key);
  const busy = isTransferBusy(accounts, isFetching, requestStatus, pair.maxAmount);
  // The flag must be exactly true on both sides, so an account without it is refused, and so is a
  // transfer from an account to itself.
  const pairTransferable =
    accountByKey(pair.fromAccountKey)?.transferable === true &&
    accountByKey(pair.toAccountKey)?.transferable === true &&
    pair.fromAccountKey !== pair.toAccountKey;

  // Both selects share these items. An account that cannot take part stays listed but cannot be
  // chosen.
  const items = listed.map((account) => ({
    value: account.key,
    label: <AccountEntry account={account} />,
    disabled: account === LOADING_ACCOUNT || account.transferable !== true,
  }));
  const renderValue = (key: unknown) => {
    const account = accountByKey(key);
    return account ? <AccountEntry account={account} /> : <LoadingEntry />;
  };

  const submit = (values: Values) => {
    // The form's own rule, once more with the values of now.
    if (busy || !pairTransferable || !amountAllowed(values.amount, pair.maxAmount)) return;
    // The form value may be text, while the payload needs a number; null means there is no whole
    // amount to send.
    const amount = wholeAmount(values.amount);
    if (amount === null) return;
    onSubmit({ amount, fromAccountKey: pair.fromAccountKey, toAccountKey: pair.toAccountKey });
    // A second submit inside the delay restarts it: with submits at 0 and 1000 ms, the form clears
    // at 2200 ms and not at 1200 ms.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      // The ref is read when the timer fires, so the reset uses the form helpers of the latest
      // render.
      form.current?.resetForm({ values: { amount: '' } });
    }, TRANSFER_RESET_MS);
  };

  const validate = (values: Values) => {
    // The field's own messages come first. With a maxAmount of 50, an amount of 60 breaks the
    // maxNumber rule and stops here.
    const [message] = amountMessages(values.amount, pair.maxAmount);
    if (message) return { amount: message };
    // An amount can pass the field's rules and still be refused by amountAllowed; the general
    // message then explains why the form will not submit.
    return amountAllowed(values.amount, pair.maxAmount)
      ? {}
      : { amount: `${LABEL} is not allowed.` };
  };

  // Cancel and the dialog's own close both come through here, so each leaves an empty amount
  // behind. The pair is kept, and the same accounts are selected on the next opening if the dialog
  // stays mounted.
  const close = () => {
    onClose?.();
    // The false skips validation, so emptying the field does not raise the "required" message on
    // the way out.
    form.current?.setFieldValue('amount', '', false);
    form.current?.resetForm({ values: { amount: '' } });
  };

  return (
    <VelResponsiveDialog
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      aria-describedby={textId}
      PaperProps={{ sx: { borderRadius: 0, maxWidth: 380, width: '100%' } }}
    >
      <VelForm<Values> initialValues={{ amount: '' }} validate={validate} onSubmit={submit}>
        {(formik) => {
          // Refreshed on each render of the form, before any handler of that render can run.
          form.current = formik;
          const { amount } = formik.values;
          // Repeats the conditions of submit and adds the field's messages, so the button is
          // disabled whenever submit would refuse the accounts or the amount.
          const blocked =
            busy ||
            !pairTransferable ||
            amountMessages(amount, pair.maxAmount).length > 0 ||
            !amountAllowed(amount, pair.maxAmount);
          // The choice goes through chooseSource instead of setting the key alone, because the
          // largest amount belongs to the source and must change in the same update.
          const onSource = (event: ChangeEvent<HTMLInputElement>) =>
            setPair(chooseSource(pair, accounts, event.target.value));
          const onDestination = (event: ChangeEvent<HTMLInputElement>) =>
            setPair(chooseDestination(pair, accounts, event.target.value));
          const onSwap = () => {
            // Swapping changes the source and with it the limit, so swapPair also takes the typed
            // amount and returns the one to use with the new pair. Apply both results together.
            const swapped = swapPair(pair, accounts, amount);
            setPair(swapped.pair);
            // The true asks for validation, since an amount that suited the old source may not
            // suit the new one.
            void formik.setFieldValue('amount', swapped.amount, true);
          };
          return (
            <form
              noValidate
              onSubmit={(event) => {
                // Keeps the browser from submitting the form itself and reloading the page;
                // handleSubmit validates first and then calls submit.
                event.preventDefault();
                formik.handleSubmit();
              }}
            >
              <DialogTitle id={titleId}>Transfer Tokens</DialogTitle>
              <DialogContent>
                <p id={textId} style={{ marginTop: 0 }}>
                  Move tokens between accounts.
                </p>
                <div style={{ display: 'flex', alignItems: 'stretch', gap: 8, marginBottom: 16 }}>
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 16, flexGrow: 1 }}>
                    <VelSelect
                      id="transfer-from"
                      label="From"
                      items={items}
                      value={pair.fromAccountKey}
                      onChange={onSource}
                      disabled={busy}
                      renderValue={renderValue}
                    />
                    <VelSelect
                      id="transfer-to"
                      label="To"
                      items={items}
                      value={pair.toAccountKey}
                      onChange={onDestination}
                      disabled={busy}
                      renderValue={renderValue}
                    />
                  </div>
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      margin: '28px 0',
                      paddingLeft: 4,
                      borderStyle: 'solid',
                      borderColor: 'rgba(0, 0, 0, 0.23)',
                      borderWidth: '1px 1px 1px 0',
                    }}
                  >
                    <IconButton
                      aria-label="Swap accounts"
                      color="primary"
                      onClick={onSwap}
                      disabled={busy}
                    >
                      <SwapVerticalIcon />
                    </IconButton>
                  </div>
                </div>
                <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                  <VelFormField
                    name="amount"
                    type="number"
                    label={LABEL}
                    fullWidth
                    validations={amountRules(pair.maxAmount)}
                    disabled={busy}
                    autoComplete="off"
                    slotProps={{
                      htmlInput: { inputMode: 'numeric', autoComplete: 'off' },
                      input: {
                        startAdornment: (
                          <InputAdornment position="start">
                            <VelToken width={18} height={18} />
                          </InputAdornment>
                        ),
                      },
                    }}
                  />
                  <button
                    type="button"
                    disabled={busy}
                    onClick={() => void formik.setFieldValue('amount', pair.maxAmount, true)}
                    style={{
                      width: 24,
                      height: 24,
                      marginTop: 16,
                      padding: 0,
                      fontSize: 12,
                      border: 'none',
                      background: 'none',
                      cursor: busy ? 'default' : 'pointer',
                    }}
                  >
                    MAX
                  </button>
                </div>
              </DialogContent>
              <DialogActions>
                <VelButton variant="text" onClick={close}>
                  Cancel
                </VelButton>
                <VelLoaderButton
                  type="submit"
                  variant="contained"
                  color="secondary"
                  disabled={blocked}
                  loadingState={requestStatus ?? 'DEFAULT'}
                >
                  Transfer
                </VelLoaderButton>
              </DialogActions>
            </form>
          );
        }}
      </VelForm>
    </VelResponsiveDialog>
  );
}

VelTokenTransferDialog.displayName = 'VelTokenTransferDialog';
VelTokenTransferDialog.propTypes = {
  accounts: VelPropTypes.array,
  fromAccountKey: VelPropTypes.string,
  isFetching: VelPropTypes.bool,
  onClose: VelPropTypes.func,
  onSubmit: VelPropTypes.func,
  open: VelPropTypes.bool,
  requestStatus: VelPropTypes.string,
};
