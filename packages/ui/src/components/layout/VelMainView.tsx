import { createWithStyles } from '../../foundation/createWithStyles';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { NAV_WIDTH, rules } from '../../foundation/layout';
import { VelView } from '../../foundation/primitives/VelView';

export const velMainViewStyles = (theme: ComponentTheme) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: '#f8f8f8',
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '100%',
    height: '100%',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    minWidth: 0,
    transform: 'translateX(-100%)',
    transition: 'transform 0.2s cubic-bezier(.4, 0, .2, 1)',
  },
  // Turning it on slides the view in from the left; turning it off slides it out again.
  isViewing: { flexGrow: 1, flexShrink: 1, width: '100%', transform: 'none' },
  hasNav: { [theme.breakpoints.up('sm')]: { paddingLeft: NAV_WIDTH } },
  hasNoPaddingLeftQuenta: { paddingLeft: 0 },
  hasScroll: { ...rules.scroll },
});

/** The view of the main frame, beside the navigation column. */
export const VelMainView = createWithStyles(velMainViewStyles)(VelView);
