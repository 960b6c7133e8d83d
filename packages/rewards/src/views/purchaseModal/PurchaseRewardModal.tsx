/*
 * Draws the dialog in which a reward is bought, with every piece chosen from one purchase state.
 * The state, the open flag and both callbacks come from the caller, so a click only reports
 * outwards and the dialog changes when new properties arrive. `PurchaseRewardModal` hands the
 * state down through `Header`, `Body` and `Footer` to the small pieces, each of which picks its
 * own text or button. Default, Processing and Error share the confirming face, Success has its
 * own, and a piece that reads the state throws on anything else.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Skeleton from '@mui/material/Skeleton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { createSvgIcon } from '@mui/material/utils';
import type { Theme } from '@mui/material/styles';
import { theme } from '@velora/core';
import { isDrawableSource } from '@velora/ui';
import { StateOptions } from '../../state/slices/purchaseStateOptions';
import { getHelpSiteUrl } from '../../settings';
import { priceText, titleTextSize } from './modalRules';
import { VeloraTokenIcon } from './VeloraTokenIcon';

// The modal's faces are the purchase state's, declared once beside the slice that moves them.
export { StateOptions };

/** The reward being bought, as the modal draws it. */
export interface ModalReward {
  /**
   * When absent, empty or refused by `isDrawableSource`, the title is drawn in a box instead.
   */
  imageUrl?: string;
  title?: string;
  disclaimer?: string;
}

/** The chosen option: its label, and its price in tokens. */
export interface ModalOption {
  label?: unknown;
  /**
   * Left unknown because `priceText` sorts it out: a finite number or the text of one is shown,
   * anything else hides the price.
   */
  value?: unknown;
}

export interface PurchaseRewardModalProps {
  state: StateOptions;
  reward: ModalReward;
  /**
   * Without an option the confirming face still draws, with an empty label and no price.
   */
  selectedDenomination?: ModalOption;
  purchaseReward: () => void;
  isOpen: boolean;
  onClose: () => void;
}

const GREEN = theme.green1;
const CENTRED = { alignItems: 'center' } as const;
/**
 * Ties the dialog's `aria-labelledby` to the heading in `PrimaryHeader`, so the dialog's
 * accessible name follows the state's title.
 */
const MODAL_TITLE_ID = 'purchase-reward-modal-title';
const BUTTON_WIDTH = 107;
/**
 * The states that keep the question on screen. Processing and Error belong here so that only the
 * button and the message change around the same title, disclaimer and option. Typed as plain
 * strings so that `includes` can be asked about any value.
 */
const CONFIRMING: readonly string[] = [
  StateOptions.Default,
  StateOptions.Processing,
  StateOptions.Error,
];

const isConfirming = (state: unknown): boolean => CONFIRMING.includes(state as string);

const CloseIcon = createSvgIcon(
  <path d="M6 6 L18 18 M18 6 L6 18" stroke="currentColor" strokeWidth={2} fill="none" />,
  'Close',
);

export function PrimaryHeader({ state }: { state: StateOptions }) {
  let title: string;
  if (isConfirming(state)) title = 'Confirm Purchase';
  else if (state === StateOptions.Success) title = 'Success!';
  else throw new Error('Unexpected state passed to PrimaryHeader');
  return (
    <Typography variant="h5" component="h2" id={MODAL_TITLE_ID} sx={{ textAlign: 'center' }}>
      {title}
    </Typography>
  );
}

/**
 * In the confirming states a missing disclaimer leaves the paragraph drawn but empty.
 */
export function Subheader({ state, disclaimer }: { state: StateOptions; disclaimer?: string }) {
  let text: ReactNode;
  if (isConfirming(state)) text = disclaimer;
  else if (state === StateOptions.Success) text = 'Your order has been placed.';
  else throw new Error('Unexpected state passed to Header');
  return (
    <Typography
      variant="body1"
      data-testid="purchase-modal-subheader"
      sx={{ fontWeight: 500, color: 'text.secondary', textAlign: 'center' }}
    >
      {text}
    </Typography>
  );
}

export function Header({ state, disclaimer }: { state: StateOptions; disclaimer?: string }) {
  return (
    <Stack spacing={1} sx={CENTRED}>
      <PrimaryHeader state={state} />
      <Subheader state={state} disclaimer={disclaimer} />
    </Stack>
  );
}

export function RewardImage({ imageUrl, title }: { imageUrl?: string; title?: string }) {
  // The image has to be in the tree for its load event to arrive, so it is mounted at once but
  // hidden, with the placeholder shown beside it. The event flips this flag, which shows the image
  // and removes the placeholder in the same render.
  const [loaded, setLoaded] = useState(false);
  return (
    <Box
      data-testid="purchase-modal-logo-box"
      sx={{
        position: 'relative',
        bgcolor: '#FFF',
        height: 72,
        width: 114,
        borderRadius: '8px',
        flexGrow: 0,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {imageUrl ? (
        <>
          <Box
            component="img"
            src={imageUrl}
            alt={`${title ?? ''} logo`}
            onLoad={() => setLoaded(true)}
            sx={{
              display: loaded ? 'block' : 'none',
              height: '100%',
              minWidth: 112,
              objectFit: 'contain',
              borderRadius: '7.5px',
            }}
          />
          {loaded ? null : (
            <Skeleton
              variant="rounded"
              data-testid="purchase-modal-logo-placeholder"
              sx={{ height: 70, minWidth: 102 }}
            />
          )}
        </>
      ) : null}
    </Box>
  );
}

export function PrimaryContent({ imageUrl, title = '' }: { imageUrl?: string; title?: string }) {
  // A picture is drawn only from an address the kit allows for one; anything else shows the title.
  if (imageUrl && isDrawableSource(imageUrl)) {
    // The disc is taken out of the flow, so the 72 high logo box alone sets the row's height and
    // the 96 high disc reaches 24 below it. Both are positioned, so the logo box, coming later in
    // the document, paints over the disc.
    return (
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', width: '100%' }}>
        <Box
          aria-hidden
          data-testid="purchase-modal-disc"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 96,
            height: 96,
            borderRadius: '50%',
            bgcolor: 'grey.200',
          }}
        />
        <RewardImage imageUrl={imageUrl} title={title} />
      </Box>
    );
  }
  // "Gas card" has 8 characters and is drawn medium as body1; "Cinema gift card" has 16, reaches
  // the limit of 12 and is drawn small as body2. A title still too wide for the box is cut with an
  // ellipsis.
  const size = titleTextSize(title);
  return (
    <Box
      data-testid="purchase-modal-title-box"
      sx={{
        width: 200,
        height: 72,
        border: 2,
        borderColor: 'divider',
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
      }}
    >
      <Typography
        noWrap
        variant={size === 'small' ? 'body2' : 'body1'}
        data-size={size}
        sx={{ maxWidth: '100%' }}
      >
        {title}
      </Typography>
    </Box>
  );
}

export function SecondaryContent({
  state,
  selectedDenomination,
}: {
  state: StateOptions;
  selectedDenomination?: ModalOption;
}) {
  // Must stay above the early return for Success: hooks have to run in the same order on every
  // render, and the state can move to Success while this piece is mounted.
  const wide = useMediaQuery((kit: Theme) => kit.breakpoints.up('sm'));
  if (state === StateOptions.Success) {
    return (
      <Box sx={{ width: 230, textAlign: 'center' }}>
        <Typography variant="body2">See your reward section for status updates.</Typography>
      </Box>
    );
  }
  // Success has already returned above, so only a value outside the four states gets this far and
  // fails the test.
  if (!isConfirming(state)) throw new Error('Unexpected state passed on SecondaryContent');
  // A value of "2500" gives "2,500". Null, for a missing option or a value that is no number,
  // drops the icon together with the text, so no coin stands without an amount.
  const price = priceText(selectedDenomination?.value);
  const iconSize = wide ? 24 : 18;
  return (
    <Stack spacing={0.5} sx={CENTRED}>
      <Typography sx={{ fontWeight: 'bold', color: 'text.secondary', textAlign: 'center' }}>
        {String(selectedDenomination?.label ?? '')}
      </Typography>
      {price === null ? null : (
        <Stack direction="row" spacing={0.5} sx={CENTRED} data-testid="purchase-modal-price">
          <VeloraTokenIcon sx={{ width: iconSize, height: iconSize }} />
          <Typography variant="body2" sx={{ fontWeight: 'bold', color: 'text.disabled' }}>
            {price}
          </Typography>
        </Stack>
      )}
    </Stack>
  );
}

export function Body({
  state,
  imageUrl,
  title,
  selectedDenomination,
}: {
  state: StateOptions;
  imageUrl?: string;
  title?: string;
  selectedDenomination?: ModalOption;
}) {
  // `PrimaryContent` gets no state, so the picture or boxed title stays the same from the question
  // to the outcome; only the part below it changes.
  return (
    <Stack spacing={2} sx={CENTRED}>
      <PrimaryContent imageUrl={imageUrl} title={title} />
      <SecondaryContent state={state} selectedDenomination={selectedDenomination} />
    </Stack>
  );
}

export function PrimaryActionButton({
  state,
  closeModal,
  purchaseReward,
}: {
  state: StateOptions;
  closeModal: () => void;
  purchaseReward: () => void;
}) {
  // The fixed width keeps the button from changing size between "Purchase" and the spinner. The
  // Success button does not use this style and fits its longer label.
  const green = { width: BUTTON_WIDTH, bgcolor: GREEN, color: '#FFF' };
  // Error gets the same button as Default, so pressing it again is the retry. The callback is
  // wrapped so that it is called without the click event.
  if (state === StateOptions.Default || state === StateOptions.Error) {
    return (
      <Button variant="contained" sx={green} onClick={() => purchaseReward()}>
        Purchase
      </Button>
    );
  }
  // `loading` also disables the button, and there is no click handler, so it cannot start a second
  // purchase. The disabled style is overridden to keep the green, and the label "Purchasing" gives
  // assistive technology a name that differs from the idle button's.
  if (state === StateOptions.Processing) {
    // The label keeps the button's size; the spinner is drawn in its place.
    return (
      <Button
        variant="contained"
        loading
        aria-label="Purchasing"
        sx={{
          ...green,
          '&.Mui-disabled': { bgcolor: GREEN },
          '& .MuiButton-loadingIndicator': { color: '#FFF' },
        }}
      >
        Purchase
      </Button>
    );
  }
  if (state === StateOptions.Success) {
    return (
      <Button variant="contained" onClick={() => closeModal()}>
        Close Window
      </Button>
    );
  }
  throw new Error('Unexpected state passed to PrimaryActionButton');
}

export function Message({ state }: { state: StateOptions }) {
  if (state === StateOptions.Error) {
    return (
      <Typography variant="body2" role="alert" sx={{ textAlign: 'center' }}>
        There was an error. Please try again or{' '}
        <Link
          href={getHelpSiteUrl()}
          target="_blank"
          rel="noopener noreferrer"
          sx={{ color: GREEN }}
        >
          Contact us.
        </Link>
      </Typography>
    );
  }
  // Error also counts as confirming, so its branch has to come first; with the order swapped the
  // message would never appear.
  if (isConfirming(state) || state === StateOptions.Success) return null;
  throw new Error('Unexpected state passed to Message');
}

export function Footer({
  state,
  onClose,
  purchaseReward,
}: {
  state: StateOptions;
  onClose: () => void;
  purchaseReward: () => void;
}) {
  // `Message` returns null outside Error, so the button then stands alone in the stack.
  return (
    <Stack spacing={1} sx={{ ...CENTRED, bgcolor: 'transparent', pb: 3 }}>
      <PrimaryActionButton state={state} closeModal={onClose} purchaseReward={purchaseReward} />
      <Message state={state} />
    </Stack>
  );
}

/** Asks to confirm one option of a reward, shows the purchase running, then its outcome. */
export function PurchaseRewardModal({
  state,
  reward,
  selectedDenomination,
  purchaseReward,
  isOpen,
  onClose,
}: PurchaseRewardModalProps) {
  // The dialog's own `onClose` covers the Escape key and clicks on the backdrop, and the corner
  // button calls the same callback. None of them hides anything by itself: the dialog stays until
  // the caller sets `isOpen` to false. Closing is possible in every state, Processing included,
  // and does not stop the purchase from here.
  return (
    <Dialog open={isOpen} onClose={onClose} aria-labelledby={MODAL_TITLE_ID}>
      <Box sx={{ position: 'relative', px: 4, pt: 4, minWidth: 280 }}>
        <IconButton
          aria-label="Close"
          onClick={() => onClose()}
          sx={{ position: 'absolute', top: 8, right: 8 }}
        >
          <CloseIcon />
        </IconButton>
        <Stack spacing={3} sx={CENTRED}>
          <Header state={state} disclaimer={reward.disclaimer} />
          <Body
            state={state}
            imageUrl={reward.imageUrl}
            title={reward.title}
            selectedDenomination={selectedDenomination}
          />
          <Footer state={state} onClose={onClose} purchaseReward={purchaseReward} />
        </Stack>
      </Box>
    </Dialog>
  );
}
