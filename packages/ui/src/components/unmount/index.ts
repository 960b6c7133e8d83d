// The core barrel's `components` namespace: wrappers that delay or hide the removal of a view.
export { withDelayedUnmount } from './withDelayedUnmount';
export { withHiddenUnmount } from './withHiddenUnmount';
