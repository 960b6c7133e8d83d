export { VelScroll, SCROLL_THROTTLE_MS } from './VelScroll';
export type { VelScrollProps } from './VelScroll';
