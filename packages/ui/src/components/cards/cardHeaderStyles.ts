import type { CSSProperties } from 'react';

const TEXT = '#666666';

/** The text styles of the header's lines; a render function of a line receives its line's style. */
export const cardHeaderLineStyles = {
  lineOne: {
    fontSize: 48,
    lineHeight: '56px',
    fontWeight: 500,
    marginTop: 0,
    marginBottom: 0,
    marginRight: 8,
    color: TEXT,
  },
  lineOneAlt: {
    fontSize: 26,
    lineHeight: '32px',
    fontWeight: 500,
    marginTop: 0,
    marginBottom: 0,
    color: TEXT,
  },
  lineTwo: { fontSize: 20, lineHeight: '24px', fontWeight: 100, margin: 0, color: TEXT },
} satisfies Record<string, CSSProperties>;

/** The narrowest header that still gets the full width for its text. */
export const CARD_HEADER_NARROW_PX = 220;

export const cardHeaderOuterStyles = {
  root: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
    padding: '8px 8px 0 8px',
  },
};

export const cardHeaderTextBlockStyles = {
  root: {
    flexGrow: 1,
    flexShrink: 1,
    flexWrap: 'wrap',
    paddingBottom: 16,
    borderBottomWidth: 4,
    borderBottomColor: '#f3f3f3',
    borderBottomStyle: 'none',
  },
  hasBorder: { borderBottomStyle: 'solid' },
  isColumn: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  isStacked: { flexDirection: 'column', alignItems: 'stretch' },
};
