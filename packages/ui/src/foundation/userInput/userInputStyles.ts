/*
 * Builds the style hook for the mention input, with a single root class whose nested selectors
 * reach the parts inside it. The theme supplies the shadow and the breakpoint of the suggestion
 * list, while the caller's flag decides whether the root leaves 75px of its width free.
 */
import { createMakeStyles } from 'tss-react';
import { themeColors } from '../themeConstants';
import { useComponentTheme } from '../componentThemeContext';

/**
 * Binding the kit's own theme hook here is what makes the `theme` argument below a component
 * theme.
 */
const { makeStyles } = createMakeStyles({ useTheme: useComponentTheme });

/**
 * Set on the root and again on the input, since browsers don't let form controls inherit the font
 * by default.
 */
const font = { fontSize: 14, lineHeight: '16px', fontWeight: 400 } as const;

/**
 * The relative position anchors the bar to its own mention, and without `content` the
 * pseudo-element would not be drawn.
 */
const mentionBar = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    background: themeColors.blue6,
  },
} as const;

/** The input's look; the facility's parts are reached by their class names under "VelUserInput". */
export const useUserInputStyles = makeStyles<{ hasSaveButton: boolean }>()(
  (theme, { hasSaveButton }) => ({
    root: {
      ...font,
      width: hasSaveButton ? 'calc(100% - 75px)' : '100%',
      '& .VelUserInput': { width: '100%' },
      '& .VelUserInput__control': { width: '100%', padding: 16, wordBreak: 'break-all' },
      '& .VelUserInput__input': {
        ...font,
        zIndex: 1,
        overflow: 'auto',
        width: '100%',
        border: 'none',
        outline: 'none',
        padding: 16,
        left: 0,
        transition: 'background-color 0.1s linear',
      },
      '& .VelUserInput__highlighter': {
        userSelect: 'none',
        '& strong': mentionBar,
        '& .VelUserInput__highlighter__caret strong': mentionBar,
      },
      '& .VelUserInput__suggestions': {
        zIndex: '100 !important',
        overflow: 'auto',
        boxShadow: theme.shadows[8],
        maxHeight: 144,
        marginLeft: 16,
        [theme.breakpoints.up('xs')]: { maxHeight: 384 },
      },
      '& .VelUserInput__suggestions__item--focused': { background: '#eeeeee' },
      '& .VelUserInput__mentioned .VelPerson__name': { color: themeColors.blue3 },
    },
  }),
);
