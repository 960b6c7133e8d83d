import { createWithStyles } from '../createWithStyles';
import type { ComponentTheme } from '../componentTheme';
import { ptSizeInPx } from '../sizes';
import { onWeb } from '../styleValues';
import { VelText } from './VelText';

/** A subheading under a view's heading. */
export const VelSubheading = createWithStyles((theme: ComponentTheme) => ({
  root: {
    // The library's subheading type speaks in style-sheet units, which the phones do not read.
    ...onWeb({ ...theme.typography.subtitle1 }),
    display: 'flex',
    ...onWeb({ display: 'block' }),
    fontWeight: '200',
    fontSize: ptSizeInPx(1.25),
    marginTop: ptSizeInPx(0.67),
    marginBottom: ptSizeInPx(0.67),
    [theme.breakpoints.down('sm')]: { fontSize: ptSizeInPx(1.125) },
  },
}))(VelText);
