import { createSvgIcon } from '@mui/material/utils';
import { tokenShapes } from '@velora/ui';
import { CoinLayers } from '../coinLayers';

/** The coin's rim in the icon's drawing, which spans 0 to 22 units and is centred at 11, 11. */
export const ICON_COIN_RADIUS = 10.37;

/** The token of the modal's option line: the kit's gold coin at the icon's scale. */
export const VeloraTokenIcon = createSvgIcon(
  <CoinLayers
    colours={tokenShapes.TOKEN_COLOUR_SETS.default}
    radius={ICON_COIN_RADIUS}
    centre={11}
  />,
  'VeloraToken',
);
