import { createWithStyles } from '../../foundation/createWithStyles';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { VelView } from '../../foundation/primitives/VelView';

export const velMainStyles = (theme: ComponentTheme) => ({
  root: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: 'transparent',
    width: '100%',
    height: '100%',
    [theme.breakpoints.up('sm')]: { flexDirection: 'row' },
  },
});

/** The page's main frame: the navigation column beside the view, stacked on narrow windows. */
export const VelMain = createWithStyles(velMainStyles)(VelView);
