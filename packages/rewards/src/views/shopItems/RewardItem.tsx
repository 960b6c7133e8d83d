import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { theme, VelButton, VelPropTypes } from '@velora/core';
import { isDrawableSource } from '@velora/ui';
import type { ShopRewardVariant } from '../../state/shop/records';
import { GreyTokenCoinDrawing } from './GreyTokenCoinDrawing';
import { PURCHASE_COMPLETE, propTypes } from './shopItemPropTypes';
import type { PurchaseCompleteEvent, PurchaseEmitter, ShopItemProps } from './shopItemPropTypes';
import { descriptionShown } from './shopItemRules';

export interface RewardItemState {
  /** The chosen variant; an empty record while none is chosen. */
  selectedDenomination: Partial<ShopRewardVariant>;
  /** The whole description shows. */
  isShowingMore: boolean;
}

const PICTURE_SIZE = 100;
const COIN_SIZE = 24;
const HALF = 0.5;

const nullEmitter = VelPropTypes.nullEmitter as PurchaseEmitter;

/**
 * A shop item card: name, description, picture with the subclass's controls, and the purchase
 * button. Subclasses give the price and what makes the card ready to buy; it is drawn again only on
 * a shallow change of its properties or state.
 */
export class RewardItem<P extends ShopItemProps = ShopItemProps> extends PureComponent<
  P,
  RewardItemState
> {
  static displayName = 'RewardItem';
  static override propTypes = propTypes;

  constructor(props: P) {
    super(props);
    this.state = {
      selectedDenomination: {},
      isShowingMore: false,
      ...this.getInitialState(),
    };
  }

  /** The state the card starts from and returns to. */
  getInitialState(): Partial<RewardItemState> {
    return { selectedDenomination: {}, isShowingMore: false };
  }

  /** The price on the disabled button. */
  tokenCost(): number {
    return 0;
  }

  /** The price on the purchase button. */
  finalPurchaseTokenValue(): number {
    return this.tokenCost();
  }

  /** The card cannot be bought. */
  rewardItemDisabled(): boolean {
    return true;
  }

  /** The card is ready to buy. */
  rewardItemSelected(): boolean {
    return false;
  }

  /** The controls beside the picture. */
  rewardItemControls(): ReactNode {
    return null;
  }

  /** The reaction to new properties: a new balance takes the card back to its initial state. */
  receiveProps(previous: P): void {
    if (previous.userBalance !== this.props.userBalance) this.returnToInitialState();
  }

  override componentDidMount(): void {
    this.emitter().on(PURCHASE_COMPLETE, this.handlePurchaseComplete);
  }

  override componentDidUpdate(previous: P): void {
    const before = previous.purchaseEvent ?? nullEmitter;
    if (before !== this.emitter()) {
      before.off(PURCHASE_COMPLETE, this.handlePurchaseComplete);
      this.emitter().on(PURCHASE_COMPLETE, this.handlePurchaseComplete);
    }
    if (previous !== this.props) this.receiveProps(previous);
  }

  override componentWillUnmount(): void {
    this.emitter().off(PURCHASE_COMPLETE, this.handlePurchaseComplete);
  }

  emitter(): PurchaseEmitter {
    return this.props.purchaseEvent ?? nullEmitter;
  }

  returnToInitialState(): void {
    this.setState(this.getInitialState() as RewardItemState);
  }

  handlePurchaseComplete = (event: PurchaseCompleteEvent): void => {
    if (event?.data?.rewardItemID === this.props.id) this.returnToInitialState();
  };

  handleClickPurchase = (): void => {
    if (!this.rewardItemSelected()) return;
    const { id, name, onClickPurchase } = this.props;
    const chosen = this.state.selectedDenomination as ShopRewardVariant | undefined;
    onClickPurchase(id, name, this.hasChoice() ? chosen : undefined);
  };

  toggleShowingMore = (): void => {
    this.setState(({ isShowingMore }) => ({ isShowingMore: !isShowingMore }));
  };

  /** Whether a variant has been chosen (a fixed-cost card never has one). */
  hasChoice(): boolean {
    const chosen = this.state.selectedDenomination;
    return chosen !== undefined && Object.keys(chosen).length > 0;
  }

  renderName(disabled: boolean): ReactNode {
    const { name } = this.props;
    if (!name) {
      return <Box data-testid="reward-item-name-bar" sx={{ height: 16, bgcolor: 'grey.300' }} />;
    }
    return (
      <Typography variant="subtitle1" component="h3" sx={{ opacity: disabled ? HALF : 1 }}>
        {name}
      </Typography>
    );
  }

  renderDescription(): ReactNode {
    const { text, isLong } = descriptionShown(this.props.description, this.state.isShowingMore);
    return (
      <Typography variant="caption" component="p" data-testid="reward-item-description">
        {text}
        {isLong ? (
          <>
            {' '}
            <Link
              component="button"
              type="button"
              variant="caption"
              onClick={this.toggleShowingMore}
            >
              {this.state.isShowingMore ? 'See less' : 'See more'}
            </Link>
          </>
        ) : null}
      </Typography>
    );
  }

  // An address the kit refuses as a picture's (a script or data address) draws the empty box.
  renderPicture(disabled: boolean): ReactNode {
    const { imageUrl, name } = this.props;
    const box = { width: PICTURE_SIZE, height: PICTURE_SIZE, flex: '0 0 auto' };
    if (!isDrawableSource(imageUrl) || imageUrl === '') {
      return <Box data-testid="reward-item-picture-box" sx={{ ...box, bgcolor: 'divider' }} />;
    }
    return (
      <Box
        component="img"
        src={imageUrl}
        alt={name ?? ''}
        data-testid="reward-item-picture"
        sx={{
          ...box,
          objectFit: 'contain',
          objectPosition: 'center',
          opacity: disabled ? HALF : 1,
        }}
      />
    );
  }

  renderButton(): ReactNode {
    const selected = this.rewardItemSelected();
    const coin = selected ? (
      <img src={theme.images.coin} width={COIN_SIZE} height={COIN_SIZE} alt="" aria-hidden />
    ) : (
      <GreyTokenCoinDrawing width={COIN_SIZE} height={COIN_SIZE} aria-hidden />
    );
    const price = selected ? this.finalPurchaseTokenValue() : this.tokenCost();
    return (
      <VelButton
        variant="contained"
        color="secondary"
        disabled={!selected}
        onClick={this.handleClickPurchase}
        data-testid="reward-item-purchase"
      >
        {/* 4 px between the words, the coin and the price. */}
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
          <span>{selected ? 'Purchase for' : 'From'}</span>
          {coin}
          <span>{price}</span>
        </Box>
      </VelButton>
    );
  }

  override render(): ReactNode {
    const disabled = this.rewardItemDisabled();
    return (
      <Paper
        elevation={2}
        data-testid={`reward-item-${this.props.id ?? ''}`}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}
      >
        {this.renderName(disabled)}
        {this.renderDescription()}
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          {this.renderPicture(disabled)}
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>{this.rewardItemControls()}</Box>
        </Box>
        <Box sx={{ flex: '1 1 auto' }} />
        {this.renderButton()}
      </Paper>
    );
  }
}
