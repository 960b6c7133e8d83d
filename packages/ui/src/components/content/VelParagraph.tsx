/*
 * Provides a themed paragraph: a plain `p` element that forwards its ref, wrapped by
 * createWithStyles with the variants below. Properties pass through toWebProps before they reach
 * the element.
 */
import { forwardRef } from 'react';
import type { ForwardedRef, ReactNode } from 'react';
import { createWithStyles } from '../../foundation/createWithStyles';
import { themeColors } from '../../foundation/themeConstants';
import { toWebProps } from '../../foundation/primitives/webProps';

/**
 * Sizes in em follow the font: at 16px a line is 24px high with 16px below the paragraph. The
 * fixed 24px of `isLoading` matches one such line.
 */
export const velParagraphStyles = {
  root: {
    fontSize: '1em',
    marginTop: 0,
    marginBottom: '1em',
    color: themeColors.defaultTextColor,
    lineHeight: '1.5em',
  },
  alignLeft: { textAlign: 'left' },
  alignCenter: { textAlign: 'center' },
  alignRight: { textAlign: 'right' },
  hasNoMargin: { margin: 0 },
  // An empty line held for text that is still loading.
  isLoading: { height: 24, width: '100%' },
};

interface ParagraphProps {
  children?: ReactNode;
  [property: string]: unknown;
}

function ParagraphElement(props: ParagraphProps, ref: ForwardedRef<HTMLParagraphElement>) {
  return <p {...toWebProps(props)} ref={ref} />;
}

/** Paragraph text of the browser build. */
export const VelParagraph = createWithStyles(velParagraphStyles)(forwardRef(ParagraphElement));
VelParagraph.displayName = 'VelParagraph';
