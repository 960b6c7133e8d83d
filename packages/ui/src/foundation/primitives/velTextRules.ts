/*
 * Builds the table of text styles from a theme, one entry for each style key. Colours are read
 * from the theme's palette, and sizes are either scales passed through getFontSize or fixed
 * values. Entries wrapped in onWeb hold CSS meant for the web build, such as 'inherit' or media
 * queries, onPhone marks the phones' part, and the unwrapped ones are shared.
 */
import type { ComponentTheme } from '../componentTheme';
import type { StyleMap } from '../createWithStyles';
import { getFontSize } from '../font';
import { onPhone, onWeb, px } from '../styleValues';

/**
 * Takes a scale, not a size: isLarge passes 1.2 to getFontSize, whereas size12px sets 12 directly.
 */
const fontSize = (scale: number) => ({ fontSize: getFontSize(scale) });

/** The text style keys of `VelText`. */
export function velTextRules(theme: ComponentTheme): StyleMap {
  // The whole table is built at once, so the theme must have every palette group read below. A
  // palette without warning would throw here even if no text used that colour.
  const { palette } = theme;
  // Some entries work only as a set. CSS shows an ellipsis when a block hides its overflow and its
  // text cannot wrap, so textOverflowEllipsis sets all of these together. hiddenOnlyTouch needs
  // two parts, because the web hides by a media query for devices without hover, while its phone
  // part hides without a condition.
  return {
    root: onWeb({ fontSize: 'inherit' }),
    isLarge: fontSize(1.2),
    isLarger: fontSize(1.4),
    isSmall: fontSize(0.8),
    isSmaller: fontSize(0.6),
    variantTitle: fontSize(2),
    sectionTitle: { ...fontSize(1.5), fontWeight: '500' },
    isLightest: { fontWeight: '200' },
    isLighter: { fontWeight: '400' },
    isLight: { fontWeight: '500' },
    isStrong: { fontWeight: 'bold' },
    weight300: { fontWeight: '300' },
    weight500: { fontWeight: '500' },
    isSpaced: { marginRight: 4 },
    textOverflowEllipsis: {
      overflow: 'hidden',
      ...onWeb({ display: 'block', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }),
    },
    colorAction: { color: palette.action.active },
    colorWhite: { color: palette.common.white },
    colorDanger: { color: palette.danger.main },
    colorWarning: { color: palette.warning.main },
    colorSuccess: { color: palette.success.main },
    colorBlue: { color: palette.blue.main },
    colorGrey: { color: palette.grey.main },
    colorWarningDark: { color: palette.warning.dark },
    colorDisabled: { color: palette.text.disabled },
    colorGreyLight: { color: palette.grey.light },
    colorGrey500: { color: palette.grey[500] },
    colorGrey600: { color: palette.grey[600] },
    colorInherit: onWeb({ color: 'inherit' }),
    fontVelora: { fontFamily: 'Velora, monospace', ...onWeb({ wordSpacing: '-6px' }) },
    textAlignCenter: { textAlign: 'center' },
    textAlignLeft: { textAlign: 'left' },
    textTransformUppercase: { textTransform: 'uppercase' },
    textTransformCapitalize: onWeb({ textTransform: 'capitalize' }),
    textTransformInitial: onWeb({ textTransform: 'initial' }),
    hiddenOnlyMouse: onWeb({ '@media (hover: hover) and (pointer: fine)': { display: 'none' } }),
    hiddenOnlyTouch: {
      ...onWeb({ '@media (hover: none)': { display: 'none' } }),
      ...onPhone({ display: 'none' }),
    },
    marginLeft4: { marginLeft: 4 },
    marginLeft8: { marginLeft: 8 },
    marginRight4: { marginRight: 4 },
    marginRight8: { marginRight: 8 },
    marginBottom8: { marginBottom: theme.spacing(1) },
    displayFlex: { display: 'flex' },
    displayInlineBlock: onWeb({ display: 'inline-block' }),
    verticalAlignMiddle: onWeb({ verticalAlign: 'middle' }),
    visibilityHidden: onWeb({ visibility: 'hidden' }),
    cursorPointer: onWeb({ cursor: 'pointer' }),
    positionRelative: { position: 'relative' },
    'size0.85': onWeb({ fontSize: '0.85em' }),
    size1: onWeb({ fontSize: '1em' }),
    'size1.25': onWeb({ fontSize: '1.25em' }),
    size8px: { fontSize: 8 },
    size10px: { fontSize: 10 },
    size12px: { fontSize: 12 },
    size14px: { fontSize: 14 },
    size16px: { fontSize: 16 },
    size18px: { fontSize: 18 },
    lineHeight1em: onWeb({ lineHeight: '1em' }),
    lineHeight24px: { lineHeight: px(24) },
  };
}
