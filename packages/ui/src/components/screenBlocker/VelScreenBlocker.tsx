import { createWithStyles } from '../../foundation/createWithStyles';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { VelView } from '../../foundation/primitives/VelView';

export const velScreenBlockerStyles = (theme: ComponentTheme) => ({
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 100,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  colorDanger: { color: theme.palette.danger.main },
});

/** A layer over its positioned parent that takes every press, showing its children on top. */
export const VelScreenBlocker = createWithStyles(velScreenBlockerStyles)(VelView);
