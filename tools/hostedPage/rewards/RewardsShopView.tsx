/*
 * Shows the rewards shop and carries a purchase from a card's button through the modal to the
 * store. Mounting the view asks for the shop and the balance; what comes back is read from the
 * store by selectors. A click on a card records the chosen reward in local state, which opens the
 * modal, and confirming it sends the purchase request. When the purchase state turns to success,
 * the emitter shared with the cards announces the bought reward's id.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import {
  getAlertState,
  setIsViewingAlert,
  VelToken,
  VelViewContent,
  VelViewContentHeader,
} from '@velora/core';
import type { RootState } from '@velora/core';
import { clearPageGlobal, getPageGlobal, setPageGlobal } from '@velora/native';
import {
  actions,
  FETCH_PROFILE,
  formatNumber,
  getDisclaimer,
  getIsFetching,
  getProducts,
  getProfileReducer,
  getPurchaseRewardReducer,
  GiftCard,
  PURCHASE_REWARD,
  PurchaseRewardModal,
  RESET_PURCHASE_REWARD,
  Reward,
  StateOptions,
  UPDATE_BALANCE,
} from '@velora/rewards';
import type { ShopReward, ShopRewardVariant } from '@velora/rewards';
import { createPurchaseEvents } from './purchaseEvents';

type ShopState = Pick<RootState, 'app' | 'rewards' | 'profileReducer' | 'purchaseRewardReducer'>;

/**
 * A symbol equals no value the store could hold, not even undefined, so the render before the
 * first request counts as loading and not as failed.
 */
const NOT_ASKED = Symbol('not asked');

/**
 * The shop's load as this view asked for it: a load that ends without a new shop record failed (a
 * refused or malformed answer leaves the record as it was).
 */
function useShopLoad() {
  // The store is read inside load rather than through a selector, which keeps load the same
  // function between renders. If it depended on products, a new shop record would make a new load
  // and rerun the mount effect that calls it, asking for the shop again.
  const store = useStore<ShopState>();
  const dispatch = useDispatch();
  const products = useSelector((state: ShopState) => state.rewards.products);
  const isFetching = useSelector(getIsFetching);
  const [before, setBefore] = useState<unknown>(NOT_ASKED);
  const load = useCallback(() => {
    // Taken before the request goes out, so the later comparison is with the record that the
    // answer is meant to replace.
    setBefore(store.getState().rewards.products);
    dispatch(actions.apiRewardsShopIndexRequest());
  }, [dispatch, store]);
  // The comparison is by reference: a good answer has to put a new object in the store, even when
  // its contents are the same. On a retry the record still equals the one noted, but isFetching is
  // tested first, so the view says loading until the answer is in.
  const status =
    before === NOT_ASKED || isFetching ? 'loading' : products === before ? 'failed' : 'loaded';
  return { status, load } as const;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** What the modal is open for: the reward, and the gift card's chosen variant. */
interface Purchase {
  /**
   * Kept as it was at the click, so an open modal goes on showing the same reward if the list is
   * loaded again.
   */
  reward: ShopReward;
  /**
   * Undefined for a reward without variants; the modal then takes its label and price from the
   * reward's own name and tokens.
   */
  variant: ShopRewardVariant | undefined;
}

function AppAlert() {
  const dispatch = useDispatch();
  const alert = useSelector(getAlertState);
  if (!alert.open) return null;
  // An alert type other than error or success is shown as info.
  const severity = alert.type === 'error' ? 'error' : alert.type === 'success' ? 'success' : 'info';
  return (
    <Alert
      severity={severity}
      onClose={() => dispatch(setIsViewingAlert(false))}
      data-testid="rewards-alert"
      sx={{ mb: 2 }}
    >
      <AlertTitle>{String(alert.title ?? '')}</AlertTitle>
      {String(alert.content ?? '')}
    </Alert>
  );
}

/**
 * A known balance is shown even after a failed read, and 0 counts as known because the test is
 * against null. Without one, the text is "unavailable" after a failure and "…" while the answer is
 * awaited.
 */
function Balance({ balance, failed }: { balance: number | null; failed: boolean }) {
  return (
    <Box
      data-testid="rewards-balance"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}
    >
      <Typography component="span">Your balance</Typography>
      <VelToken aria-hidden />
      <Typography component="span" sx={{ fontWeight: 'bold' }} data-testid="rewards-balance-value">
        {balance !== null ? formatNumber(balance) : failed ? 'unavailable' : '…'}
      </Typography>
    </Box>
  );
}

/** The rewards shop of the page: the disclaimer, a card per reward, the balance and the purchase. */
export function RewardsShopView() {
  const dispatch = useDispatch();
  const { status, load } = useShopLoad();
  const rewards = useSelector(getProducts);
  const disclaimer = useSelector(getDisclaimer);
  const profileState = useSelector(getProfileReducer);
  const purchaseState = useSelector(getPurchaseRewardReducer).state;
  // Created once for the mounted view, so the cards listen on the same object that later announces
  // the purchase.
  const events = useMemo(createPurchaseEvents, []);
  const [purchase, setPurchase] = useState<Purchase | null>(null);
  // The id of the reward being bought, or null when there is nothing to announce. It is a ref
  // because no output depends on it and changing it needs no render.
  const buying = useRef<string | null>(null);

  const rawBalance = profileState.profile?.balance;
  // A missing balance, a numeric string and a fraction such as 12.5 all become null here.
  const balance = Number.isInteger(rawBalance) ? (rawBalance as number) : null;

  // dispatch and load keep their identity between renders, so this runs on mount and not again
  // with new store data.
  useEffect(() => {
    load();
    dispatch({ type: FETCH_PROFILE });
    // While the shop shows, the store's notice of a purchase lowers the balance until the re-read.
    const updateUserBalance = (amount: unknown) =>
      dispatch({ type: UPDATE_BALANCE, difference: amount });
    setPageGlobal('updateUserBalance', updateUserBalance);
    return () => {
      // Cleared only while it is still this view's function, so one that another owner has set
      // since then is left in place.
      if (getPageGlobal('updateUserBalance') === updateUserBalance) {
        clearPageGlobal('updateUserBalance');
      }
    };
  }, [dispatch, load]);

  // A finished purchase takes the bought card back to its start.
  useEffect(() => {
    // A success state left from before has no id in the ref and announces nothing. Clearing the
    // ref after the announcement keeps a rerun of the effect from repeating it.
    if (purchaseState !== StateOptions.Success || buying.current === null) return;
    events.purchaseComplete(buying.current);
    buying.current = null;
  }, [events, purchaseState]);

  const onClickPurchase = useCallback(
    (id: string | undefined, _name: string | undefined, variant?: ShopRewardVariant) => {
      // An id that is undefined or no longer in the list finds no reward, and the modal stays
      // shut.
      const reward = rewards?.find((candidate) => candidate.id === id);
      if (!reward) return;
      // Resets the state of the previous purchase before the modal opens, so it does not start on
      // an old outcome.
      dispatch({ type: RESET_PURCHASE_REWARD });
      setPurchase({ reward, variant });
    },
    [dispatch, rewards],
  );

  const purchaseReward = useCallback(() => {
    if (!purchase) return;
    // The id is noted before anything is dispatched, so the success effect finds it.
    // PURCHASE_REWARD goes ahead of the request, so the outcome that the saga puts comes after it.
    buying.current = purchase.reward.id;
    dispatch({ type: PURCHASE_REWARD });
    dispatch(actions.apiRewardsShopPurchaseRequest(purchase.reward.id, purchase.variant));
  }, [dispatch, purchase]);

  // The reset goes with the closing, so the finished state does not outlive the modal. The noted
  // id is not touched here.
  const onClose = useCallback(() => {
    setPurchase(null);
    dispatch({ type: RESET_PURCHASE_REWARD });
  }, [dispatch]);

  // Rewards already held keep their cards while a reload runs or after it fails; the loading line
  // is only for a shop with none to show yet.
  return (
    <VelViewContent data-testid="rewards-shop">
      <VelViewContentHeader>Rewards</VelViewContentHeader>
      <Box sx={{ px: 2 }}>
        <AppAlert />
        <Balance balance={balance} failed={profileState.error !== '' && balance === null} />
        {typeof disclaimer === 'string' && disclaimer !== '' ? (
          <Typography
            variant="body2"
            sx={{ color: 'text.secondary', mb: 2 }}
            data-testid="rewards-disclaimer"
          >
            {disclaimer}
          </Typography>
        ) : null}
        {status === 'failed' ? (
          <Box
            role="alert"
            data-testid="rewards-shop-error"
            sx={{ display: 'flex', alignItems: 'center', gap: 2 }}
          >
            <Typography>The shop could not be loaded.</Typography>
            <Button variant="outlined" onClick={load}>
              Try again
            </Button>
          </Box>
        ) : null}
        {status === 'loading' && !rewards ? <Typography>Loading the shop…</Typography> : null}
        {status === 'loaded' && rewards?.length === 0 ? (
          <Typography>No rewards yet</Typography>
        ) : null}
      </Box>
      <Box
        data-testid="rewards-cards"
        sx={{
          display: 'grid',
          gap: 2,
          gridTemplateColumns: 'repeat(auto-fill, minmax(260px, 1fr))',
        }}
      >
        {(rewards ?? []).map((reward) => {
          // The cards are given 0 for an unknown balance, while the balance line above them still
          // tells unknown from zero.
          const common = {
            id: reward.id,
            name: textOf(reward.name),
            description: textOf(reward.description),
            imageUrl: reward.imageUrl,
            userBalance: balance ?? 0,
            onClickPurchase,
            purchaseEvent: events,
          };
          // One variant is enough to make a gift card. The key stands outside the spread because
          // React wants it passed directly.
          return reward.variants.length > 0 ? (
            <GiftCard
              {...common}
              key={reward.id}
              variants={reward.variants}
              variantLabel={textOf(reward.variantLabel) ?? 'Value'}
            />
          ) : (
            <Reward
              {...common}
              key={reward.id}
              rewardTokenCost={typeof reward.tokens === 'number' ? reward.tokens : 0}
            />
          );
        })}
      </Box>
      {purchase ? (
        <PurchaseRewardModal
          isOpen
          state={purchaseState}
          reward={{
            imageUrl: textOf(purchase.reward.imageUrl),
            title: textOf(purchase.reward.name),
            disclaimer: textOf(purchase.reward.description),
          }}
          selectedDenomination={{
            label: purchase.variant?.label ?? purchase.reward.name,
            value: purchase.variant ? purchase.variant.cost : purchase.reward.tokens,
          }}
          purchaseReward={purchaseReward}
          onClose={onClose}
        />
      ) : null}
    </VelViewContent>
  );
}
