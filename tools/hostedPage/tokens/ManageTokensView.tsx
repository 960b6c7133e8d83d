/*
 * Shows the manager's token accounts as cards and drives the transfer and top-up dialogs around
 * them. Account data, request statuses and the top-up's result come from the store, while the ends
 * of loads and transfers arrive as outcomes through `tokensPageEvents` and are turned into local
 * state. A transfer therefore closes its dialog or shows its failure when an outcome is heard, not
 * when it is submitted. Top-ups announce no outcome there: their notice is derived from the
 * slice's flag, error and response.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import {
  getCurrentUserPermission,
  REQUEST_TOPUP,
  TRANSFER_TOKENS,
  VelTokenBalanceCard,
  VelTokenTopUpDialog,
  VelTokenTransferDialog,
  VelViewContent,
  VelViewContentHeader,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { manageTokensSelectors as selectors, tokens } from '@velora/manage';
import type { ManageTokenAccount, ManageTokensTransfer } from '@velora/manage';
import { tokensPageEvents } from './tokensPageFlows';

type TokensState = Pick<RootState, 'app' | 'manage'>;

/** The account types that take a top-up: the company's own and the chests', which the platform funds. */
const TOPPED_UP_TYPES = new Set(['holding', 'chest']);

/**
 * An outcome's message is an empty string, not undefined, when the failed action carried no text,
 * so `||` is needed here: `??` would let the empty string through and no alert would show.
 */
const transferFailed = (message: string) => message || 'The transfer did not go through.';

/** The manager's token accounts: a card per account, the transfer between two and the top-up. */
export function ManageTokensView() {
  const dispatch = useDispatch();
  const accounts = useSelector(selectors.getAccounts) as ManageTokenAccount[];
  const isFetching = useSelector(selectors.getIsFetching);
  const transferStatus = useSelector(selectors.getRequestStatus).MANAGE_TOKENS_TRANSFER;
  const topUpStatus = useSelector(selectors.getRequestStatus).MANAGE_TOKENS_TOP_UP;
  const hasToppedUp = useSelector(selectors.getHasToppedUp);
  const topUpError = useSelector(selectors.getTopUpError);
  const topUpResponse = useSelector(selectors.getTopUpResponse);
  const canTransferTokens = useSelector((state: TokensState) =>
    getCurrentUserPermission(state, TRANSFER_TOKENS),
  );
  const canRequestTokenTopup = useSelector((state: TokensState) =>
    getCurrentUserPermission(state, REQUEST_TOPUP),
  );
  // Kept apart from the slice's `isFetching`, which cannot tell a failed load from one that ended
  // with no accounts. It starts at 'loading' so that the first render does not claim there are
  // none.
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [transfer, setTransfer] = useState({ open: false, from: 'loading' });
  const [failure, setFailure] = useState<string | null>(null);
  const [topUpOpen, setTopUpOpen] = useState(false);

  // Only this path sets 'loading'. The index load that follows a transfer is not started here, so
  // the view stays 'loaded' and the cards keep their place while it runs.
  const reload = useCallback(() => {
    setLoad('loading');
    dispatch(tokens.actions.apiManageTokensIndexRequest());
  }, [dispatch]);

  // Declared before the effect that starts the first load: effects run in order, so the listener
  // is in place before any outcome can be announced. The function that `listen` returns serves as
  // the cleanup, and the empty dependency list is why the handlers use updater functions: a
  // captured `load` would stay at its first value.
  useEffect(
    () =>
      tokensPageEvents.listen((outcome) => {
        if (outcome.family === 'index') {
          // A reload that fails after a load keeps the cards the manager sees.
          setLoad((current) => (outcome.ok ? 'loaded' : current === 'loaded' ? current : 'failed'));
        } else if (outcome.ok) {
          // Only `open` changes, so the dialog keeps its source account while it closes.
          setTransfer((current) => ({ ...current, open: false }));
          setFailure(null);
        } else {
          setFailure(transferFailed(outcome.message));
        }
      }),
    [],
  );

  // `reload` changes only with `dispatch`, which react-redux keeps the same for one store, so this
  // loads on mount and not on each render.
  useEffect(reload, [reload]);

  const submitTransfer = (values: ManageTokensTransfer) => {
    setFailure(null);
    dispatch(tokens.actions.apiManageTokensTransferRequest(values));
  };

  // Hides the notice by its flag alone; the error and response stay in the slice until something
  // replaces them.
  const closeTopUpNotice = () => dispatch(tokens.actions.manageTokensSetHasToppedUp(false));

  // The dialog closes at once, without waiting for the answer. Both resets must come before the
  // request: dispatched after it, they could wipe out the new outcome.
  const requestTopUp = (values: { amount: number }) => {
    setTopUpOpen(false);
    // The notice shows this top-up's outcome only: the last one's error and notice go first.
    dispatch(tokens.actions.manageTokensSetTopUpError(''));
    dispatch(tokens.actions.manageTokensSetHasToppedUp(false));
    dispatch(tokens.actions.apiManageTokensTopUpRequest(values));
  };

  // The dialog gets plain strings, numbers and booleans. Comparing with `true` means an account
  // that lacks the `transferable` flag counts as not transferable.
  const dialogAccounts = accounts.map((account) => ({
    key: String(account.key),
    name: String(account.name),
    balance: Number(account.balance),
    transferable: account.transferable === true,
  }));
  // The top-up's outcome: its error when it failed, else the server's message. Its link is kept in
  // the slice and not opened here.
  const topUpNotice = !hasToppedUp
    ? null
    : topUpError
      ? { severity: 'error' as const, text: topUpError }
      : { severity: 'success' as const, text: topUpResponse || 'Your top-up was requested.' };

  return (
    <VelViewContent data-testid="manage-tokens">
      <VelViewContentHeader>Token accounts</VelViewContentHeader>
      {topUpNotice ? (
        <Alert
          severity={topUpNotice.severity}
          onClose={closeTopUpNotice}
          data-testid="tokens-top-up-notice"
          sx={{ mb: 2 }}
        >
          {topUpNotice.text}
        </Alert>
      ) : null}
      {load === 'failed' ? (
        <Alert
          severity="error"
          data-testid="tokens-load-failed"
          action={
            <Button color="inherit" size="small" onClick={reload}>
              Try again
            </Button>
          }
        >
          The token accounts could not be loaded.
        </Alert>
      ) : load === 'loaded' && accounts.length === 0 ? (
        <p data-testid="tokens-none">No token accounts</p>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }} data-testid="tokens-cards">
          {accounts.map((account) => (
            <VelTokenBalanceCard
              key={String(account.key)}
              account={String(account.key)}
              accountName={String(account.name)}
              balance={Number(account.balance)}
              canTransferTokens={canTransferTokens}
              canRequestTokenTopup={canRequestTokenTopup}
              canBeToppedUp={TOPPED_UP_TYPES.has(String(account.type))}
              isTransferable={account.transferable === true}
              isFetching={isFetching || load === 'loading'}
              onTransfer={() => {
                // The failure alert shows whenever the dialog is open and a failure is held, so
                // one left from an earlier account must go before the dialog opens for this one.
                setFailure(null);
                setTransfer({ open: true, from: String(account.key) });
              }}
              onTopUp={() => setTopUpOpen(true)}
            />
          ))}
        </Box>
      )}
      <VelTokenTransferDialog
        open={transfer.open}
        fromAccountKey={transfer.from}
        accounts={dialogAccounts}
        isFetching={isFetching}
        requestStatus={transferStatus}
        onClose={() => {
          // Closing by hand also drops the failure, as a successful transfer does.
          setFailure(null);
          setTransfer((current) => ({ ...current, open: false }));
        }}
        onSubmit={submitTransfer}
      />
      {transfer.open && failure ? (
        // Above the dialog's backdrop, under the dialog itself.
        <Alert
          severity="error"
          role="alert"
          data-testid="tokens-transfer-failure"
          sx={{
            position: 'fixed',
            left: '50%',
            bottom: 24,
            transform: 'translateX(-50%)',
            // Taken from the theme so that it follows a changed modal layer; with MUI's default of
            // 1300 this gives 1301.
            zIndex: (theme) => theme.zIndex.modal + 1,
            maxWidth: 380,
          }}
        >
          {failure}
        </Alert>
      ) : null}
      <VelTokenTopUpDialog
        open={topUpOpen}
        requestStatus={topUpStatus}
        onClose={() => setTopUpOpen(false)}
        onSubmit={requestTopUp}
      />
    </VelViewContent>
  );
}
