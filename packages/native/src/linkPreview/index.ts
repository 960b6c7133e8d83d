import { definePort } from '../definePort';
import { createRecordingLinkPreviewFetcher } from './node';
import type { LinkPreviewFetcherPort } from './port';

export * from './port';
export * from './node';
export { createWebLinkPreviewFetcher } from './web';
export {
  checkPreviewAddress,
  isPreviewAddressAllowed,
  type PreviewAddressRules,
} from './addressRules';
export type { ResolveName, ResolvedAddress } from './nodePageRequest';
export { PREVIEW_BYTE_LIMIT, PREVIEW_TIME_LIMIT_MS } from './pageFetch';
export * from './linkPreviewSettings';

const holder = definePort<LinkPreviewFetcherPort>('linkPreview', createRecordingLinkPreviewFetcher);

export const getLinkPreviewFetcher = holder.get;
export const setLinkPreviewFetcher = holder.set;
