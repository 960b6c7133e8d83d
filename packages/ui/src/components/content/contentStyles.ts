/*
 * Holds the styles that the view content components hand to createWithStyles. Two are functions of
 * the theme, since they centre their text below its `lg` breakpoint; the frame needs no theme and
 * is a plain object.
 */
import type { ComponentTheme } from '../../foundation/componentTheme';
import { themeColors } from '../../foundation/themeConstants';

/** The text of a view's body and of its paragraphs: one look for both. */
export const viewContentTextStyles = (theme: ComponentTheme) => ({
  root: {
    lineHeight: '24px',
    margin: '0 16px 8px 16px',
    fontWeight: 300,
    color: themeColors.defaultTextColor,
    [theme.breakpoints.down('lg')]: { textAlign: 'center' },
  },
});

/**
 * The 16px side margins equal those of the body text, so heading and text line up; change them
 * together.
 */
export const viewContentHeaderStyles = (theme: ComponentTheme) => ({
  root: {
    fontSize: '18px',
    lineHeight: '24px',
    fontWeight: 300,
    margin: '32px 16px 8px 16px',
    [theme.breakpoints.down('lg')]: { textAlign: 'center' },
  },
});

export const viewContentStyles = {
  root: { padding: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
};
