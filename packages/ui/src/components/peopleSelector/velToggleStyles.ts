import type { ComponentTheme } from '../../foundation/componentTheme';

const BUTTON = '& .VelButton';
const RAISED = `${BUTTON}:hover, ${BUTTON}.isActive`;
const ACTIVE = `${BUTTON}.isActive`;

/** The toggle's frame: joined square buttons, the hovered and the active one raised in the accent colour. */
export const velToggleStyles = (theme: ComponentTheme) => ({
  root: {
    flexDirection: 'row',
    [BUTTON]: {
      padding: 8,
      minWidth: 0,
      // The kit button puts its own corner on the element itself.
      borderRadius: '0 !important',
      border: `1px solid ${theme.palette.divider}`,
      marginLeft: -1,
    },
    [`${BUTTON}:first-of-type`]: { marginLeft: 0 },
    [RAISED]: { zIndex: 10, borderColor: theme.palette.secondary.main },
    [ACTIVE]: { color: theme.palette.secondary.main },
  },
  hasError: {
    [RAISED]: { borderColor: theme.palette.danger.main },
    [ACTIVE]: { color: theme.palette.danger.main },
  },
  marginBottom: { marginBottom: theme.spacing(2) },
  marginLeft: { marginLeft: theme.spacing(2) },
});
