export { LinkPreview, type LinkPreviewProps } from './LinkPreview';
export { urlRegex, findLinkAddresses } from './urlRegex';
export { writtenLinkAddress, httpsLinkAddress } from './linkAddress';
export type { LinkPreviewRequestOptions } from './previewLoader';
