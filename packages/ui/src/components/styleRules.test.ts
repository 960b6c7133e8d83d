/*
 * Compares the components' style rules with fixed values as plain data, without drawing anything.
 * Some rules come from functions called with the kit theme, others from constant objects; rules
 * nested under a window query are mostly looked up by the key that the theme's up and down build.
 * The first group pins those keys to exact strings, so the later groups can rely on them.
 * toMatchObject lets a rule hold more than is listed, while toEqual fixes it completely.
 */
import { describe, expect, it } from 'vitest';
import { componentTheme } from '../foundation/componentTheme';
import { velMainNavStyles } from './layout/VelMainNav';
import { velMainStyles } from './layout/VelMain';
import { velMainViewStyles } from './layout/VelMainView';
import { viewContentHeaderStyles, viewContentTextStyles } from './content/contentStyles';
import { velParagraphStyles } from './content/VelParagraph';
import { velViewTitleBarStyles } from './titleBar/VelViewTitleBar';
import { velScreenBlockerStyles } from './screenBlocker/VelScreenBlocker';
import { velCardStyles } from './cards/VelCard';
import { velCardContentStyles } from './cards/VelCardContent';
import { velCardNavItemStyles, velCardNavItemTextStyles } from './cards/VelCardNavItem';
import { cardHeaderLineStyles, cardHeaderTextBlockStyles } from './cards/cardHeaderStyles';
import { kitGlobalStyles } from './theme/kitGlobalStyles';

const { up, down } = componentTheme.breakpoints;
const theme = componentTheme;

// Rules under a window query, whose computed keys the rule types cannot name.
const at = (rules: object, query: string): unknown => (rules as Record<string, unknown>)[query];

describe('the breakpoints the rules name are the component library’s', () => {
  // A down query stops 0.05 px short of its breakpoint, so 900 px matches up('md') and not
  // down('md'). down takes the first breakpoint left out, so "md and below" is written down('lg').
  it.each([
    ['from sm up', up('sm'), '@media (min-width:600px)'],
    ['below sm', down('sm'), '@media (max-width:599.95px)'],
    ['from md up', up('md'), '@media (min-width:900px)'],
    ['below md, also "sm and below"', down('md'), '@media (max-width:899.95px)'],
    ['"md and below"', down('lg'), '@media (max-width:1199.95px)'],
    ['from xl up', up('xl'), '@media (min-width:1536px)'],
  ])('%s is %s', (_name, query, expected) => {
    expect(query).toBe(expected);
  });
});

describe('main frame rules', () => {
  it('stacks the frame on narrow windows and lays it in a row from sm up', () => {
    const { root } = velMainStyles(theme);
    expect(root).toMatchObject({ flexDirection: 'column', width: '100%', height: '100%' });
    expect(at(root, up('sm'))).toEqual({ flexDirection: 'row' });
  });

  it('gives the navigation column 300 px from sm up, and hides it below md while a view shows', () => {
    const rules = velMainNavStyles(theme);
    expect(rules.root).toMatchObject({
      flexGrow: 0,
      flexShrink: 0,
      borderRight: '1px solid rgb(224, 224, 224)',
      overflow: 'auto',
    });
    expect(at(rules.root, down('sm'))).toMatchObject({ flexBasis: '100%' });
    expect(at(rules.root, up('sm'))).toMatchObject({ width: 300, flexBasis: 300, height: 'auto' });
    // Between 600 and 899.95 px the column has its 300 px until a view shows, then it goes; from
    // 900 px it stays.
    expect(at(rules.isViewing, down('md'))).toEqual({ display: 'none' });
    expect(at(rules.isViewing, up('md'))).toEqual({ display: 'flex', width: 300, flexBasis: 300 });
  });

  it('keeps the view off to the left until it is viewing, sliding in 0.2 s', () => {
    const rules = velMainViewStyles(theme);
    expect(rules.root).toMatchObject({
      transform: 'translateX(-100%)',
      transition: 'transform 0.2s cubic-bezier(.4, 0, .2, 1)',
      backgroundColor: '#f8f8f8',
      minWidth: 0,
    });
    expect(rules.isViewing).toEqual({
      flexGrow: 1,
      flexShrink: 1,
      width: '100%',
      transform: 'none',
    });
    // The same 300 px as the navigation column's width, from the same breakpoint, so a change to
    // one needs the other.
    expect(rules.hasNav).toEqual({ [up('sm')]: { paddingLeft: 300 } });
    expect(rules.hasNoPaddingLeftQuenta).toEqual({ paddingLeft: 0 });
  });
});

describe('content and paragraph rules', () => {
  it('centres headers and body text at md and below', () => {
    expect(viewContentHeaderStyles(theme).root).toMatchObject({
      fontSize: '18px',
      lineHeight: '24px',
      fontWeight: 300,
      margin: '32px 16px 8px 16px',
      [down('lg')]: { textAlign: 'center' },
    });
    expect(viewContentTextStyles(theme).root).toMatchObject({
      margin: '0 16px 8px 16px',
      color: '#666666',
      [down('lg')]: { textAlign: 'center' },
    });
  });

  it.each([
    ['alignCenter', { textAlign: 'center' }],
    ['alignRight', { textAlign: 'right' }],
    ['hasNoMargin', { margin: 0 }],
    ['isLoading', { height: 24, width: '100%' }],
  ] as const)('VelParagraph %s', (key, rule) => {
    expect(velParagraphStyles[key]).toEqual(rule);
  });
});

describe('title bar rules', () => {
  const rules = velViewTitleBarStyles(theme);
  // Picks the single digit out of a transform; a rule without one gives undefined and fails the
  // comparison.
  const scale = (rule: Record<string, unknown>) =>
    String(rule.transform).match(/scale\((\d)\)/)?.[1];

  // The last two columns are the scale below sm and from sm up. By default the chevron gives way
  // to the cross at 600 px, while showIconBack holds the one at 1 and the other at 0 throughout.
  it.each([
    ['the chevron', rules.iconBack, '1', '0'],
    ['the cross', rules.iconClose, '0', '1'],
    ['the chevron with showIconBack', rules.iconBackAlways, '1', '1'],
    ['the cross with showIconBack', rules.iconCloseNever, '0', '0'],
  ])('%s is at scale %s below sm and %s from sm up', (_name, rule, narrow, wide) => {
    expect(scale(rule)).toBe(narrow);
    expect(scale(at(rule, up('sm')) as Record<string, unknown>)).toBe(wide);
  });

  it('cuts a long title with an ellipsis, 48 px short of each edge', () => {
    // 96 px is twice 48, one share for each side; nowrap and hidden overflow are both needed for
    // the ellipsis to appear.
    expect(rules.title).toMatchObject({
      width: 'calc(100% - 96px)',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
      lineHeight: '48px',
      color: '#0290C3',
    });
  });

  it('colours the blocker’s text in the danger colour on request', () => {
    expect(velScreenBlockerStyles(theme)).toMatchObject({
      root: { zIndex: 100, backgroundColor: 'rgba(255,255,255,0.9)', position: 'absolute' },
      colorDanger: { color: theme.palette.danger.main },
    });
  });
});

describe('card rules', () => {
  const rules = velCardStyles(theme);

  it('stands one, three, two and four to a row, the 280 px floor going from sm up', () => {
    expect(rules.root).toMatchObject({
      width: '100%',
      minWidth: 280,
      boxShadow: '2px 2px 5px #B4B4B4',
      margin: '8px 0',
    });
    // In a 600 px row the width is 198 - 16 = 182 px, which a floor of 280 px would override, so
    // minWidth drops to 0.
    expect(at(rules.root, up('sm'))).toEqual({ width: 'calc(33% - 16px)', minWidth: 0 });
    // The 16 px taken off equals the 8 px margins on both sides: in a 1000 px row each card takes
    // 484 + 16 = 500 px, so two fit exactly.
    expect(at(rules.root, up('md'))).toEqual({
      width: 'calc(50% - 16px)',
      flexBasis: 'calc(50% - 16px)',
      margin: 8,
    });
    expect(at(rules.root, up('xl'))).toEqual({
      width: 'calc(25% - 16px)',
      flexBasis: 'calc(25% - 16px)',
    });
  });

  it('lifts a clickable card on hover from md up only', () => {
    expect(rules.isClickable.cursor).toBe('pointer');
    // A hover rule at the top level would lift cards on narrow windows too.
    expect(rules.isClickable).not.toHaveProperty('&:hover');
    expect(at(rules.isClickable, up('md'))).toEqual({
      transition: 'all 250ms cubic-bezier(.02, .01, .47, 1)',
      '&:hover': { transform: 'translateY(-8px)', boxShadow: '0 6px 12px rgba(0, 0, 0, .06)' },
    });
  });

  it('makes a details card fill its view at every width the frame rules name', () => {
    // The plain card sets a width in each of these three queries, so the details card is checked
    // for its own width in the same three.
    for (const query of [up('sm'), up('md'), up('xl')]) {
      expect(at(rules.hasDetails, query)).toMatchObject({
        width: '100%',
      });
    }
    expect(at(rules.hasDetails, up('md'))).toMatchObject({ padding: 8, margin: 0 });
    expect(rules.hasDetails).toMatchObject({ padding: '16px 8px 8px 8px', margin: 0 });
  });

  it('pads a card body with hasPadding', () => {
    expect(velCardContentStyles.hasPadding).toEqual({
      padding: '24px 8px 8px 8px',
      marginTop: 0,
      boxSizing: 'border-box',
    });
  });

  it('draws the header line only with its border flag, keeping its 16 px spacing', () => {
    expect(cardHeaderTextBlockStyles.root).toMatchObject({
      paddingBottom: 16,
      borderBottomWidth: 4,
      borderBottomColor: '#f3f3f3',
      borderBottomStyle: 'none',
    });
    // With style none the 4 px border takes no room; the flag changes the style alone, and the
    // width and colour wait in the root rule.
    expect(cardHeaderTextBlockStyles.hasBorder).toEqual({ borderBottomStyle: 'solid' });
  });

  it.each([
    ['lineOne', 48, '56px', 500],
    ['lineOneAlt', 26, '32px', 500],
    ['lineTwo', 20, '24px', 100],
  ] as const)('%s is %i px on %s at weight %i', (line, size, height, weight) => {
    // Line heights carry their unit because a bare number would multiply the font size: 56 would
    // mean 56 times 48 px.
    expect(cardHeaderLineStyles[line]).toMatchObject({
      fontSize: size,
      lineHeight: height,
      fontWeight: weight,
      color: '#666666',
    });
  });

  it('gives a nav item its margins by width and its text the active colour', () => {
    const item = velCardNavItemStyles(theme).root;
    expect(item).toMatchObject({ marginRight: 8, [down('md')]: { marginRight: 12 } });
    // Written out by hand with a space after the colon, unlike the keys from down, since the
    // lookup needs the exact string.
    expect(at(item, '@media (max-width: 321.98px)')).toEqual({ marginRight: 9 });
    const text = velCardNavItemTextStyles(theme);
    expect(text.root).toMatchObject({ color: '#B4B4B4', textTransform: 'capitalize' });
    expect(text.isActive).toEqual({ color: theme.palette.primary.main, fontWeight: 500 });
  });
});

describe('kit global styles', () => {
  it('give the shimmer class its moving bar', () => {
    // Read by index, as toHaveProperty would take the dots in this selector for a path. Repeating
    // the class gives the selector more weight than a single class has.
    expect(kitGlobalStyles['.shimmer.shimmer']).toMatchObject({
      animation: 'velShimmer 1.2s linear infinite',
    });
    // The keyframes must bear the name the animation uses, or the bar would not move.
    expect(kitGlobalStyles).toHaveProperty('@keyframes velShimmer');
  });
});
