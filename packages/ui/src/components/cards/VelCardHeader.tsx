import { memo, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { createWithStyles } from '../../foundation/createWithStyles';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import {
  CARD_HEADER_NARROW_PX,
  cardHeaderLineStyles,
  cardHeaderOuterStyles,
  cardHeaderTextBlockStyles,
} from './cardHeaderStyles';

/** A line: a text or element shown in the line's style, or a function that draws it from that style. */
export type CardHeaderLine = ReactNode | ((style: CSSProperties) => ReactNode);

/** The rendered width of an element; injected where there is no layout (tests). */
export type MeasureWidth = (element: HTMLElement) => number;

export const measureRenderedWidth: MeasureWidth = (element) =>
  element.getBoundingClientRect().width;

export interface VelCardHeaderProps {
  lineOne?: CardHeaderLine;
  lineOneAlt?: CardHeaderLine;
  lineTwo?: CardHeaderLine;
  lineThree?: ReactNode;
  isColumn?: boolean;
  lineOneHasBorder?: boolean;
  children?: ReactNode;
  measureWidth?: MeasureWidth;
  [property: string]: unknown;
}

const Outer = createWithStyles(cardHeaderOuterStyles)(VelView);
const TextBlock = createWithStyles(cardHeaderTextBlockStyles)(VelView);

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === false;

function drawLine(value: CardHeaderLine, style: CSSProperties): ReactNode {
  return typeof value === 'function' ? value(style) : <VelText style={style}>{value}</VelText>;
}

function CardHeader({
  lineOne,
  lineOneAlt,
  lineTwo,
  lineThree,
  isColumn = true,
  lineOneHasBorder = true,
  children = null,
  measureWidth = measureRenderedWidth,
  ...rest
}: VelCardHeaderProps) {
  const outer = useRef<HTMLElement | null>(null);
  const [maxWidth, setMaxWidth] = useState<number | '100%' | undefined>(undefined);

  // Once, after it is first shown: a later change of the window keeps the first result.
  const measure = useRef(measureWidth);
  useEffect(() => {
    const element = outer.current;
    if (!element?.isConnected) return;
    setMaxWidth(measure.current(element) > CARD_HEADER_NARROW_PX ? '100%' : CARD_HEADER_NARROW_PX);
  }, []);

  return (
    <Outer {...rest} ref={outer}>
      <TextBlock
        hasBorder={lineOneHasBorder}
        isColumn={isColumn}
        isStacked={!isColumn}
        style={maxWidth === undefined ? undefined : { maxWidth }}
      >
        {!isEmpty(lineOne) && (
          <VelView row align="center">
            {drawLine(lineOne, cardHeaderLineStyles.lineOne)}
          </VelView>
        )}
        {!isEmpty(lineOneAlt) && (
          <VelView row align="center">
            {drawLine(lineOneAlt, cardHeaderLineStyles.lineOneAlt)}
          </VelView>
        )}
        {!isEmpty(lineTwo) && <VelView>{drawLine(lineTwo, cardHeaderLineStyles.lineTwo)}</VelView>}
        {!isEmpty(lineThree) &&
          (typeof lineThree === 'string' ? (
            <VelView>
              <VelText>{lineThree}</VelText>
            </VelView>
          ) : (
            lineThree
          ))}
      </TextBlock>
      {children}
    </Outer>
  );
}

/** A card's header of up to four lines, whose text block keeps to 220 px in a narrow header. */
export const VelCardHeader = memo(CardHeader);
VelCardHeader.displayName = 'VelCardHeader';
