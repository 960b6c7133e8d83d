/*
 * Shows one token account as a card: a clickable upper part with name and balance, and a row of
 * actions beneath. Separate flags decide whether an action is drawn, whether it can be pressed and
 * whether the row is visible. The card holds no state of its own; clicks go straight to the
 * caller's handlers.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo } from 'react';
import { hasPageGlobal } from '@velora/native';
import { useComponentTheme } from '../../foundation/componentThemeContext';
import { VelButton } from '../../foundation/primitives/VelButton';
import { VelImage } from '../../foundation/primitives/VelImage';
import { VelPropTypes } from '../../foundation/VelPropTypes';
import { TokenCoinDrawing } from '../tokensAndChests/TokenCoinDrawing';
import { formatTokens } from './formatTokens';
import { PlusIcon, SwapHorizontalIcon } from './tokenAccountIcons';

export type TokenCardColor = 'default' | 'primary' | 'secondary' | 'danger' | 'none';

/**
 * All fields are optional. The flags default to false, so a card given only a name and balance
 * draws no divider or buttons.
 */
export interface VelTokenBalanceCardProps {
  account?: string;
  accountName?: string;
  balance?: number;
  canBeToppedUp?: boolean;
  canRequestTokenTopup?: boolean;
  canTransferTokens?: boolean;
  color?: TokenCardColor;
  isFetching?: boolean;
  isTransferable?: boolean;
  onClick?: () => void;
  onTopUp?: () => void;
  onTransfer?: () => void;
}

/** The rewards account only receives what the shop takes in: it offers no actions. */
const REWARDS_ACCOUNT = 'rewards';

/**
 * The moving bar for this class comes from the kit's page-wide styles, so the theme provider that
 * mounts them must be above the card.
 */
const SHIMMER = 'shimmer';

function TokenBalanceCard({
  account = '',
  accountName = '',
  balance = 0,
  canBeToppedUp = false,
  canRequestTokenTopup = false,
  canTransferTokens = false,
  color = 'default',
  isFetching = false,
  isTransferable = false,
  onClick,
  onTopUp,
  onTransfer,
}: VelTokenBalanceCardProps) {
  // The theme supplies the md breakpoint, the divider colour and the text colour used below.
  const theme = useComponentTheme();
  // noSsr makes the first render use the real screen width; otherwise the card would start in the
  // narrow layout and then jump to 336 px on a wide screen.
  const wide = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  // The cast allows lookup by colour name and admits that a name may have no palette entry.
  const palette = theme.palette as unknown as Record<string, { main?: string } | undefined>;
  // A named colour without a main shade falls back to the divider colour, the same one that
  // 'default' uses. Only 'none' removes the border.
  const border =
    color === 'none'
      ? 'none'
      : `1px solid ${color === 'default' ? theme.palette.divider : (palette[color]?.main ?? theme.palette.divider)}`;
  // The phone's web view host offers no payment page, so a top-up is never offered inside it.
  const inPhoneHost = hasPageGlobal('velPostMessage');
  const showTransfer = canTransferTokens;
  // A top-up needs the viewer's right to ask, an account that accepts it and a host other than the
  // phone's web view.
  const showTopUp = canRequestTokenTopup && canBeToppedUp && !inPhoneHost;
  // This is looser than the buttons' own conditions: canRequestTokenTopup alone keeps the divider
  // and the 36 px row even where showTopUp is false, so such a card lines up with others that do
  // have buttons.
  const hasActions = canTransferTokens || canRequestTokenTopup;
  // This covers both buttons, so an account that is not transferable also has its top-up disabled.
  // Since isTransferable defaults to false, a caller must pass true to enable either one.
  const actionsDisabled = isFetching || !isTransferable;
  // Hidden, not removed: the rewards card keeps the height of its neighbours.
  const actionsVisibility = account === REWARDS_ACCOUNT ? 'hidden' : 'visible';
  // The clickable area is the upper div and not the whole card, so pressing Transfer or Add Tokens
  // does not also fire onClick.
  return (
    <Card
      variant="outlined"
      data-account={account}
      sx={{
        border,
        borderRadius: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: 2,
        ...(wide ? { width: 336, height: '100%' } : { width: '100%' }),
      }}
    >
      <div
        role={onClick ? 'button' : undefined}
        tabIndex={onClick ? 0 : undefined}
        onClick={onClick}
        style={{ cursor: 'pointer', flexGrow: 1 }}
      >
        <div
          className={isFetching ? SHIMMER : undefined}
          style={{ fontSize: 24, fontWeight: 300, color: theme.palette.text.secondary }}
        >
          {accountName}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <VelImage src={TokenCoinDrawing} width={24} height={24} />
          <span className={isFetching ? SHIMMER : undefined} style={{ fontSize: 48 }}>
            {formatTokens(balance)}
          </span>
          <span style={{ fontSize: 16, opacity: 0.5 }}>tokens</span>
        </div>
      </div>
      {hasActions ? (
        <Divider
          data-testid="token-card-divider"
          style={{ visibility: actionsVisibility, margin: '8px 0' }}
        />
      ) : null}
      <div
        data-testid="token-card-actions"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          minHeight: hasActions ? 36 : 0,
          visibility: actionsVisibility,
        }}
      >
        {showTransfer ? (
          <VelButton
            variant="text"
            color="primary"
            icon={<SwapHorizontalIcon fontSize="small" />}
            disabled={actionsDisabled}
            onClick={onTransfer}
          >
            Transfer
          </VelButton>
        ) : null}
        {showTopUp ? (
          <VelButton
            variant="text"
            color="primary"
            icon={<PlusIcon fontSize="small" />}
            disabled={actionsDisabled}
            onClick={onTopUp}
          >
            Add Tokens
          </VelButton>
        ) : null}
      </div>
    </Card>
  );
}

/** One company token account: its name and balance, and for a manager its transfer and top-up. */
export const VelTokenBalanceCard = Object.assign(memo(TokenBalanceCard), {
  displayName: 'VelTokenBalanceCard',
  propTypes: {
    account: VelPropTypes.string,
    accountName: VelPropTypes.string,
    balance: VelPropTypes.number,
    canBeToppedUp: VelPropTypes.bool,
    canRequestTokenTopup: VelPropTypes.bool,
    canTransferTokens: VelPropTypes.bool,
    color: VelPropTypes.oneOf(['default', 'primary', 'secondary', 'danger', 'none']),
    isFetching: VelPropTypes.bool,
    isTransferable: VelPropTypes.bool,
    onClick: VelPropTypes.func,
    onTopUp: VelPropTypes.func,
    onTransfer: VelPropTypes.func,
  },
});
