/** The card's light tooltip, scrolling past its height: the spectator badge's and the prize list's. */
export const CARD_TOOLTIP = {
  background: '#fff',
  color: '#000',
  fontSize: 'inherit',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
  padding: 0,
  maxHeight: 420,
  overflowY: 'auto',
} as const;
