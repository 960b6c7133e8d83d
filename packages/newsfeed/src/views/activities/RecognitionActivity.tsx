/*
 * Draws the body of a recognition award: a decorated portrait, the star's title, the receiver and
 * the post's text. The award fields are checked first, and a missing receiver or token picture
 * drops its parts while the title and text stay. The portrait and the receiver block share one
 * click handler. The decoration overlaps its neighbours, so the stacking and pointer settings in
 * the markup depend on one another.
 */
import type { CSSProperties } from 'react';
import { VelAvatarWithBadge, VelEntity } from '@velora/core';
import { awardInfoOf, awardPersonOf } from './awardFields';
import { AwardContent, CENTRED_COLUMN, CapsLabel, ClickBlock, TITLE, noop } from './awardPieces';
import type { AwardBodyProps } from './awardPieces';
import { pictureOf } from '../look';

const STAR_ORANGE = '#FF8F14';
// A five-pointed star in a 100 by 100 box; the round stroke softens its points.
const STAR_POINTS = '50,6 63,37 96,38 70,59 79,92 50,73 21,92 30,59 4,38 37,37';
/**
 * As tall as the largest star, which starts at the top. The portrait, 120 high from 100 down, ends
 * at 220.
 */
const DECORATION_HEIGHT = 300;
// The decoration reaches 5 spacing units into the content above and below it.
const OVERLAP = 40;

/**
 * `size` scales the whole drawing, stroke included: at 250 the stroke of 8 comes out 20 pixels
 * wide. The star is placed absolutely, so it needs a positioned ancestor, and `style` is spread
 * last so its values win.
 */
function Star({ size, opacity, style }: { size: number; opacity: number; style: CSSProperties }) {
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 100 100"
      style={{ position: 'absolute', opacity, ...style }}
    >
      <polygon
        points={STAR_POINTS}
        fill={STAR_ORANGE}
        stroke={STAR_ORANGE}
        strokeWidth={8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Three orange stars behind the receiver's portrait. */
function StarDecoration() {
  // The offsets keep the group symmetric: the small stars are 250 wide, so their centres lie at
  // -215 + 125 = -90 and -35 + 125 = 90 pixels from the middle, and the large one at -150 + 150 =
  // 0. The large star comes last and so is painted over the other two.
  return (
    <>
      <Star
        size={250}
        opacity={0.1}
        style={{ top: 25, left: 'calc(50% - 215px)', transform: 'rotate(-10deg)' }}
      />
      <Star
        size={250}
        opacity={0.1}
        style={{ top: 25, left: 'calc(50% - 35px)', transform: 'rotate(10deg)' }}
      />
      <Star size={300} opacity={0.3} style={{ top: 0, left: 'calc(50% - 150px)' }} />
    </>
  );
}

/** A recognition star: the receiver's portrait over stars, the token's title, to whom, and the text. */
export function RecognitionActivity({ activity, onQuicklinkUser = noop }: AwardBodyProps) {
  const info = awardInfoOf(activity);
  const receiver = awardPersonOf(info.receivingUser);
  const tokenImage = pictureOf(info.tokenImage);
  // A type of "Gold" gives the title "Gold Star"; a missing or non-text type gives plain "Star".
  const tokenType = typeof info.tokenType === 'string' ? info.tokenType : '';
  // A receiver without an id can still be shown, but a click on them then does nothing.
  const openReceiver = () => {
    if (receiver && receiver.id !== '') onQuicklinkUser(receiver.id, 'person');
  };
  // The negative margins leave the decoration 300 - 80 = 220 pixels of the column. Because it lies
  // over its neighbours, it lets pointer events through and the portrait turns them back on for
  // itself. The title is positioned so that it is painted above the stars; without that they would
  // cover it.
  return (
    <div data-testid="recognition-activity" style={CENTRED_COLUMN}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: DECORATION_HEIGHT,
          margin: `-${OVERLAP}px 0`,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <StarDecoration />
        {receiver ? (
          <div
            data-testid="recognition-portrait"
            style={{
              position: 'absolute',
              top: 100,
              left: '50%',
              transform: 'translateX(-50%)',
              pointerEvents: 'auto',
            }}
          >
            <VelAvatarWithBadge
              url={receiver.image ?? ''}
              size={120}
              badge={receiver.badge}
              badgeSize={40}
              offset={-16}
              onClick={openReceiver}
            />
          </div>
        ) : null}
      </div>
      <div data-testid="recognition-title" style={{ ...TITLE, position: 'relative' }}>
        {tokenImage ? (
          <img src={tokenImage} alt="" width={40} height={40} style={{ verticalAlign: 'middle' }} />
        ) : null}
        {tokenImage ? ' ' : null}
        <span style={{ verticalAlign: 'middle' }}>{tokenType ? `${tokenType} Star` : 'Star'}</span>
      </div>
      {receiver ? (
        <ClickBlock
          testId="recognition-receiver"
          onClick={openReceiver}
          style={{
            ...CENTRED_COLUMN,
            alignSelf: 'stretch',
            gap: 4,
            padding: 8,
            marginBottom: 16,
            background: '#F4F4F4',
          }}
        >
          <CapsLabel>Awarded to</CapsLabel>
          <VelEntity
            id={receiver.id}
            type="person"
            imageUrl={receiver.image}
            name={receiver.name}
          />
        </ClickBlock>
      ) : null}
      <AwardContent content={activity.content} />
    </div>
  );
}
