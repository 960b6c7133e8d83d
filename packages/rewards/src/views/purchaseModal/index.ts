export {
  Body,
  Footer,
  Header,
  Message,
  PrimaryActionButton,
  PrimaryContent,
  PrimaryHeader,
  PurchaseRewardModal,
  RewardImage,
  SecondaryContent,
  StateOptions,
} from './PurchaseRewardModal';
export type { ModalOption, ModalReward, PurchaseRewardModalProps } from './PurchaseRewardModal';
export { VeloraTokenIcon } from './VeloraTokenIcon';
