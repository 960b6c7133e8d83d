/*
 * Checks how a row's style is merged from the row rule, the rules its flags select, and its own
 * style last. The expected records are spread in that same order, so a key set by several parts
 * shows which one wins.
 */
import { describe, expect, it } from 'vitest';
import { rules, styles } from './velPeopleListItemStyles';

/**
 * Spelled out as literals rather than taken from the theme, so a changed theme colour fails here.
 */
const base = {
  padding: '16px 8px',
  borderBottom: '1px solid #F3F3F3',
  color: '#666666',
  flex: '2 0 auto',
};

describe('the row style', () => {
  it('is the row rule alone for a plain row', () => {
    expect(rules.VelPeopleListItem).toEqual(base);
    expect(styles({})).toEqual(base);
  });

  it.each([
    [{ isSelectable: true }, { ...base, ...rules.isSelectable }],
    [{ hasNoBorderBottom: true }, { ...base, borderBottom: 'none' }],
    [
      { isSelectable: true, hasNoBorderBottom: true, style: { borderBottom: '2px dashed red' } },
      { ...base, ...rules.isSelectable, borderBottom: '2px dashed red' },
    ],
    [{ style: { color: 'black', padding: 0 } }, { ...base, color: 'black', padding: 0 }],
  ])('merges %j in order: row, selectable, no border, own style', (props, expected) => {
    expect(styles(props)).toEqual(expected);
  });

  it('makes a selectable row a pointer whose child views turn blue3 while hovered', () => {
    expect(rules.isSelectable).toEqual({
      cursor: 'pointer',
      userSelect: 'none',
      '&:hover > *': { color: '#00A3D6' },
    });
  });
});
