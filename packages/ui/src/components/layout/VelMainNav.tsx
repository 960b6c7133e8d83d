import { createWithStyles } from '../../foundation/createWithStyles';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { NAV_WIDTH, rules } from '../../foundation/layout';
import { VelView } from '../../foundation/primitives/VelView';

export const velMainNavStyles = (theme: ComponentTheme) => ({
  root: {
    backgroundColor: '#ffffff',
    ...rules.scroll,
    display: 'flex',
    flexDirection: 'column',
    flexGrow: 0,
    flexShrink: 0,
    width: '100%',
    height: '100%',
    borderRight: '1px solid rgb(224, 224, 224)',
    [theme.breakpoints.down('sm')]: { flexBasis: '100%', width: '100%', height: '100%' },
    [theme.breakpoints.up('sm')]: {
      ...rules.scroll,
      top: 0,
      bottom: 0,
      left: 0,
      height: 'auto',
      width: NAV_WIDTH,
      flexBasis: NAV_WIDTH,
    },
  },
  // While a view is shown the column gives way to it on windows too narrow for both.
  isViewing: {
    [theme.breakpoints.down('md')]: { display: 'none' },
    [theme.breakpoints.up('md')]: { display: 'flex', width: NAV_WIDTH, flexBasis: NAV_WIDTH },
  },
});

/** The navigation column of the main frame. */
export const VelMainNav = createWithStyles(velMainNavStyles)(VelView);
