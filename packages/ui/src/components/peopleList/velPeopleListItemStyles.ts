import type { CSSProperties } from 'react';
import type { CSSObject } from 'tss-react';
import { themeColors } from '../../foundation/themeConstants';

/** The rules of a people-list row, by the property that selects them. */
export const rules = {
  VelPeopleListItem: {
    padding: '16px 8px',
    borderBottom: `1px solid ${themeColors.grey7}`,
    color: themeColors.grey2,
    flex: '2 0 auto',
  },
  isSelectable: {
    cursor: 'pointer',
    userSelect: 'none',
    '&:hover > *': { color: themeColors.blue3 },
  },
  hasNoBorderBottom: { borderBottom: 'none' },
} satisfies Record<string, CSSObject>;

export interface RowStyleProps {
  isSelectable?: boolean;
  hasNoBorderBottom?: boolean;
  style?: CSSProperties | CSSObject;
}

/** The merged style record of a row: the row rule, then what its flags select, then its own style. */
export function styles({
  isSelectable = false,
  hasNoBorderBottom = false,
  style,
}: RowStyleProps): CSSObject {
  return {
    ...rules.VelPeopleListItem,
    ...(isSelectable ? rules.isSelectable : {}),
    ...(hasNoBorderBottom ? rules.hasNoBorderBottom : {}),
    ...(style as CSSObject | undefined),
  };
}
