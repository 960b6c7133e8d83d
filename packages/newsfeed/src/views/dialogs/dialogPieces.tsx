/*
 * Builds the styled elements from which the post dialogs are put together. Each piece gives
 * createWithStyles its root rules, as a plain object or as a function of the theme, and applies
 * the result to a base component, mostly VelView. The pieces hold no state and no behaviour.
 */
import { createWithStyles, VelScroll, VelView } from '@velora/core';
import type { ComponentTheme } from '@velora/ui';
import { WarningIcon } from './dialogIcons';

// The styled pieces of the post dialogs; spacing counts theme units.

/** Paper that fills the screen. */
export const PAPER_PROPS = { style: { width: '100%', height: '100%' } } as const;

export const Title = createWithStyles((theme: ComponentTheme) => ({
  root: {
    flexDirection: 'row',
    display: 'flex',
    alignItems: 'center',
    backgroundColor: theme.palette.grey.tint,
    borderBottom: `2px solid ${theme.palette.grey[200]}`,
  },
}))(VelView);

/**
 * The h6 typography is spread first so that the lighter weight after it wins. Growing to fill the
 * row pushes whatever follows the label to the far end.
 */
export const TitleLabel = createWithStyles((theme: ComponentTheme) => ({
  root: {
    ...(theme.typography.h6 as object),
    fontWeight: 400,
    flexGrow: 1,
    marginLeft: theme.spacing(2),
  },
}))(VelView);

/**
 * With border-box the 300px minimum width includes the side padding instead of adding to it.
 */
export const Content = createWithStyles((theme: ComponentTheme) => ({
  root: {
    minWidth: 300,
    paddingTop: 0,
    paddingLeft: theme.spacing(4),
    paddingRight: theme.spacing(4),
    paddingBottom: theme.spacing(4),
    boxSizing: 'border-box',
  },
}))(VelScroll);

export const DialogActions = createWithStyles({
  root: { flexDirection: 'row', display: 'flex', justifyContent: 'space-evenly' },
})(VelView);

export const Warning = createWithStyles((theme: ComponentTheme) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    marginTop: theme.spacing(4),
  },
}))(VelView);

export const WarningMessage = createWithStyles((theme: ComponentTheme) => ({
  root: {
    ...(theme.typography.h3 as object),
    color: theme.palette.text.primary,
    marginTop: theme.spacing(4),
    marginBottom: theme.spacing(4),
    textAlign: 'center',
  },
}))(VelView);

/**
 * The colour reaches the drawing because SvgIcon fills its paths with currentColor.
 */
export const WarningGraphic = createWithStyles({
  root: { width: 120, height: 120, color: 'orange' },
})(WarningIcon);

/**
 * Shared by the count and its loading counterpart, so that both take the same padding and the text
 * does not shift when loading ends.
 */
const countRules = (theme: ComponentTheme) => ({
  root: {
    paddingTop: theme.spacing(3),
    paddingRight: theme.spacing(3),
    paddingBottom: theme.spacing(3),
    paddingLeft: 0,
  },
});
export const Count = createWithStyles(countRules)(VelView);
export const LoadingCount = createWithStyles(countRules)(VelView);

/**
 * The margin goes between rows only: the last child of the list gets none, so no gap is added
 * below it.
 */
export const UserRow = createWithStyles((theme: ComponentTheme) => ({
  root: {
    flexDirection: 'row',
    display: 'flex',
    cursor: 'pointer',
    flexGrow: 1,
    '&:not(:last-child)': { marginBottom: theme.spacing(4) },
  },
}))(VelView);

export const PortraitLoading = createWithStyles({ root: { width: 34, height: 34 } })(VelView);

export const Details = createWithStyles({
  root: { display: 'flex', flexDirection: 'column', marginLeft: 16, flexGrow: 1 },
})(VelView);

/**
 * The heights here and in CreatedAt are fixed, 16 + 4 + 16 = 36px in all, so the two lines keep
 * their room even when one is empty.
 */
export const Username = createWithStyles({ root: { height: 16, marginBottom: 4 } })(VelView);

export const CreatedAt = createWithStyles((theme: ComponentTheme) => ({
  root: { height: 16, fontSize: 14, color: theme.palette.text.secondary },
}))(VelView);

export const PinPostContent = createWithStyles((theme: ComponentTheme) => ({
  root: {
    textAlign: 'left',
    paddingTop: 0,
    paddingLeft: theme.spacing(1),
    paddingRight: theme.spacing(1),
    paddingBottom: theme.spacing(1),
  },
}))(VelView);
