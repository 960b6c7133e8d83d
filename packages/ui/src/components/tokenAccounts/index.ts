export { VelTokenBalanceCard } from './VelTokenBalanceCard';
export type { VelTokenBalanceCardProps, TokenCardColor } from './VelTokenBalanceCard';
export { VelTokenTransferDialog } from './VelTokenTransferDialog';
export type { VelTokenTransferDialogProps, TokenTransfer } from './VelTokenTransferDialog';
export { VelTokenTopUpDialog } from './VelTokenTopUpDialog';
export type { VelTokenTopUpDialogProps } from './VelTokenTopUpDialog';
export type { TransferAccount } from './transferPair';
export { formatTokens } from './formatTokens';
