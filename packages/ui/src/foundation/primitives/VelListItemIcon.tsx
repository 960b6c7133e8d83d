import { createWithStyles } from '../createWithStyles';
import type { ComponentTheme } from '../componentTheme';
import { SELECTED_COLOR } from './listColors';
import { VelText } from './VelText';

/** The icon holder of a list row. */
export const VelListItemIcon = createWithStyles((theme: ComponentTheme) => ({
  root: { display: 'flex', color: theme.palette.default[600], width: 24, height: 24, fontSize: 24 },
  isSelected: { color: SELECTED_COLOR },
  hasMarginLeft: { marginLeft: 16 },
  hasMarginRight: { marginRight: 16 },
  positionRelative: { position: 'relative' },
}))(VelText);
