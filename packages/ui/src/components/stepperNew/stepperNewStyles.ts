/*
 * Builds the wizard's class names from the component theme. The hook reads the theme from context
 * when a component calls it, turns the rules into classes and merges in the caller's classes
 * handed over as props, and the exported type is derived from the names it returns.
 */
import { createMakeStyles } from 'tss-react';
import { useComponentTheme } from '../../foundation/componentThemeContext';

/**
 * Binding the theme hook here gives each rule function the kit's theme as its argument.
 */
const { makeStyles } = createMakeStyles({ useTheme: useComponentTheme });

/** The wizard's rules; a caller's `classes` are added to these by name. */
export const useStepperNewStyles = makeStyles({ name: 'VelStepperNew' })((theme) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    backgroundColor: theme.palette.background.default,
    [theme.breakpoints.up('sm')]: {
      border: `4px solid ${theme.palette.divider}`,
      backgroundColor: theme.palette.background.paper,
    },
  },
  header: { cursor: 'pointer', userSelect: 'none' },
  headerLabel: { opacity: 0.5 },
  completedIcon: { color: `${theme.palette.success.main} !important` },
  connector: { borderColor: theme.palette.divider },
  titleBar: {
    minHeight: 48,
    display: 'flex',
    alignItems: 'center',
    padding: theme.spacing(0, 2),
    borderBottom: `1px solid ${theme.palette.divider}`,
  },
  page: { flex: 1, overflow: 'auto' },
  actions: {
    display: 'flex',
    alignItems: 'center',
    padding: theme.spacing(1),
    borderTop: `1px solid ${theme.palette.divider}`,
  },
  button: { marginRight: theme.spacing(1) },
  spacer: { flex: 1 },
  // Its own spacing inside the full width, not beside it.
  mobileStepper: {
    width: '100%',
    boxSizing: 'border-box',
    backgroundColor: theme.palette.background.paper,
  },
  invalidDot: { backgroundColor: `${theme.palette.danger.main} !important` },
}));

/**
 * Follows the rule names above, so a renamed rule changes which keys callers may pass.
 */
export type StepperNewClasses = Partial<ReturnType<typeof useStepperNewStyles>['classes']>;
