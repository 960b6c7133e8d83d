/**
 * Gives layout sizes as bare numbers and a touch-scrolling style record.
 */
export const APP_BAR_HEIGHT = 48;
export const LEFT_MENU_WIDTH = 240;
export const NAV_WIDTH = 300;

export const rules = {
  scroll: { overflow: 'auto', WebkitOverflowScrolling: 'touch' },
} as const;
