import { VEL_APP_BAR_CLASS } from '@velora/ui';

// The page's fade classes, which the app's views name (the audience builder's rows, the composer's
// promote row, the notices), as the page's shared sheet names them.
const fade = (name: string, from: string, to: string) => ({
  [`@keyframes ${name}`]: {
    from: { opacity: from === 'in' ? 0 : 1 },
    to: { opacity: to === 'in' ? 1 : 0 },
  },
});
const slide = (name: string, opacity: [number, number], shift: [string, string]) => ({
  [`@keyframes ${name}`]: {
    from: { opacity: opacity[0], transform: `translate3d(${shift[0]}, 0, 0)` },
    to: { opacity: opacity[1], transform: `translate3d(${shift[1]}, 0, 0)` },
  },
});

const fadeStyles = {
  '.animated': { animationDuration: '300ms', animationFillMode: 'both' },
  ...fade('fadeIn', 'out', 'in'),
  ...fade('fadeOut', 'in', 'out'),
  ...slide('fadeInLeft', [0, 1], ['-100%', '0']),
  ...slide('fadeInRight', [0, 1], ['100%', '0']),
  ...slide('fadeOutLeft', [1, 0], ['0', '-100%']),
  ...slide('fadeOutRight', [1, 0], ['0', '100%']),
  ...Object.fromEntries(
    ['fadeIn', 'fadeOut', 'fadeInLeft', 'fadeInRight', 'fadeOutLeft', 'fadeOutRight'].map(
      (name) => [`.animated.${name}`, { animationName: name }],
    ),
  ),
};

/**
 * The host page's own style sheet: the frame fills the window under its header, and the app bar's
 * glyphs show as the page's icon font would (the chevron on wide windows, the cross on narrow ones),
 * and the audience builder's fades.
 */
export const hostStyles = {
  'html, body, #app': { height: '100%', margin: 0 },
  body: { font: '16px/1.4 Roboto, Helvetica, Arial, sans-serif', color: '#222' },
  '.mdl-layout__header': { flex: '0 0 auto', backgroundColor: '#0290C3', color: '#fff' },
  [`.${VEL_APP_BAR_CLASS}`]: {
    display: 'flex',
    alignItems: 'center',
    height: 48,
    padding: '0 8px',
  },
  [`.${VEL_APP_BAR_CLASS}__LeftBtn`]: { width: 40, display: 'flex' },
  [`.${VEL_APP_BAR_CLASS}__Title`]: {
    flex: '1 1 auto',
    textAlign: 'center',
    fontSize: 18,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  },
  [`.${VEL_APP_BAR_CLASS}__RightBtn`]: { width: 40 },
  '.ChatBack': { color: '#fff', textDecoration: 'none', fontSize: 0 },
  '.ChatBack .btn-icon::before': { fontSize: 28, lineHeight: '48px', fontStyle: 'normal' },
  '.ChatBack .hide-mobile::before': { content: '"‹"' },
  '.ChatBack .show-mobile::before': { content: '"×"' },
  '@media (max-width: 599.95px)': { '.hide-mobile': { display: 'none' } },
  '@media (min-width: 600px)': { '.show-mobile': { display: 'none' } },
  '.hosted-panel': { padding: '12px 16px' },
  '.hosted-panel button, .hosted-panel input': {
    font: 'inherit',
    margin: '4px 8px 4px 0',
    padding: '6px 10px',
  },
  '.hosted-panel h1': { fontSize: 20 },
  '.hosted-panel h2': { fontSize: 16 },
  '.hosted-panel nav a': { display: 'inline-block', margin: '4px 8px 4px 0', color: '#0290C3' },
  '[data-testid="hosted-notice"]': { color: '#b00020' },
  // The composer's promote row and the notices name the fades without "animated".
  '.fadeIn': { animationName: 'fadeIn', animationFillMode: 'both' },
  '.fadeOut': { animationName: 'fadeOut', animationFillMode: 'both' },
  '.hosted-toast': {
    position: 'fixed',
    left: '50%',
    bottom: 24,
    transform: 'translateX(-50%)',
    zIndex: 1500,
    padding: '10px 16px',
    borderRadius: 4,
    background: '#323232',
    color: '#fff',
    fontSize: 14,
  },
  // What the game scenes name: the clouds' drift, the searchlights' swing, the prize line's scroll and
  // the fireworks after a score.
  '@keyframes velCloudDrift': {
    from: { translate: '0 0' },
    '50%': { translate: '120px 0' },
    to: { translate: '0 0' },
  },
  '.animate--cloud': {
    animationName: 'velCloudDrift',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
  '@keyframes skylineLightSwing': {
    from: { transform: 'rotate(-18deg)' },
    to: { transform: 'rotate(18deg)' },
  },
  '@keyframes gameTitleScroller': {
    from: { transform: 'translateX(100%)' },
    to: { transform: 'translateX(-100%)' },
  },
  '@keyframes velFireworksBurst': {
    '0%': { transform: 'scale(0.2)', opacity: 1 },
    '80%': { opacity: 1 },
    '100%': { transform: 'scale(1.6)', opacity: 0 },
  },
  '.Fireworks': { position: 'relative', width: 0, height: 0, pointerEvents: 'none' },
  '.Fireworks .before, .Fireworks .after': {
    position: 'absolute',
    top: 60,
    width: 6,
    height: 6,
    borderRadius: '50%',
    boxShadow:
      '0 -60px #FBBB38, 42px -42px #F3604F, 60px 0 #00A77C, 42px 42px #6F59BE, 0 60px #FFD43D, -42px 42px #0290C3, -60px 0 #F3604F, -42px -42px #00A77C',
    animation: 'velFireworksBurst 1.4s ease-out infinite',
  },
  '.Fireworks .before': { left: -130 },
  '.Fireworks .after': { left: 30, animationDelay: '0.7s' },
  '[data-testid="hosted-received"]': { font: '13px/1.4 monospace' },
  ...fadeStyles,
  // Asked for less motion, the page's fades end at once and the scenes' loops (clouds, lights,
  // fireworks, particles) stand still.
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      animationDuration: '1ms !important',
      animationIterationCount: '1 !important',
    },
  },
} as const;
