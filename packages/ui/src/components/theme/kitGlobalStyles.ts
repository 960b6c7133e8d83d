/**
 * The kit's page-wide rules. Loading placeholders carry the "shimmer" class and take their moving grey
 * bar from here; the class is doubled so that it wins over a placeholder's own background rule.
 */
export const kitGlobalStyles = {
  '@keyframes velShimmer': {
    '0%': { backgroundPosition: '-480px 0' },
    '100%': { backgroundPosition: '480px 0' },
  },
  '.shimmer.shimmer': {
    animation: 'velShimmer 1.2s linear infinite',
    backgroundColor: '#eeeeee',
    backgroundImage: 'linear-gradient(to right, #eeeeee 8%, #dddddd 18%, #eeeeee 33%)',
    backgroundSize: '960px 100%',
    color: 'transparent',
    borderRadius: 2,
    minHeight: '1em',
  },
} as const;
