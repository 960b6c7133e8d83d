export { NewChannelConfig } from './NewChannelConfig';
export { ManageChannelConfig } from './ManageChannelConfig';
export { NewChannelConfigFooter, type NewChannelConfigFooterProps } from './NewChannelConfigFooter';
export {
  ManageChannelConfigFooter,
  type ManageChannelConfigFooterProps,
} from './ManageChannelConfigFooter';
export {
  ManageChannelConfigDeleteButton,
  type ManageChannelConfigDeleteButtonProps,
} from './ManageChannelConfigDeleteButton';
export { textRegular } from './textRegular';
export { OverlayActivityIndicator } from './OverlayActivityIndicator';
