/*
 * Draws a track with a bar inside it whose width and colour follow `percent`. The stripes, the
 * width transition and the movement of a full bar are CSS and are added on the web build only.
 * Apart from the component, `styles` works out a similar look as plain data from `rules`, with the
 * same track colour, easing and percent-to-colour function.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { getOs } from '@velora/native';
import { percentToVelColor } from '../colors';
import { VelView } from './VelView';

export interface VelProgressProps {
  percent?: number;
  height?: number;
  duration?: number;
  delay?: number;
  style?: unknown;
  [property: string]: unknown;
}

const TRACK = 'rgba(0,0,0,0.11)';
const STRIPES =
  'linear-gradient(45deg, rgba(255, 255, 255, .2) 25%, transparent 25%, transparent 50%, rgba(255, 255, 255, .2) 50%, rgba(255, 255, 255, .2) 75%, transparent 75%, transparent)';
const EASING = 'cubic-bezier(0.23, 1, 0.32, 1)';

/** The older web rule of a bar with the class "VelProgress". */
export const rules = {
  '.VelProgress': {
    height: 32,
    padding: 2,
    backgroundColor: TRACK,
    '& > *': { transitionProperty: 'width', transitionTimingFunction: EASING },
    '& > *::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      backgroundImage: STRIPES,
      backgroundSize: '32px 32px',
    },
  },
} as const;

/** The older rule laid flat with the bar's width, colour and timing for these properties. */
export function styles({ percent = 0, duration = 1000, style }: VelProgressProps) {
  // Parts the nested selectors from the track's own properties, so that only plain style keys are
  // laid flat; the stripes are left out of the result.
  const { '& > *': child, '& > *::after': _stripes, ...track } = rules['.VelProgress'];
  // Later entries win, so the caller's style comes last. On the web build a `percent` of 40 gives
  // the child a width of calc(40% - 2px), but at least 4px.
  return StyleSheet.flatten([
    track,
    getOs() === 'web'
      ? {
          child: {
            ...child,
            width: `calc(${percent}% - 2px)`,
            minWidth: '4px',
            backgroundColor: percentToVelColor(percent),
            transitionDuration: `${duration}ms`,
          },
        }
      : {},
    style as object,
  ] as never) as Record<string, unknown>;
}

function VelProgressBase({
  percent = 0,
  height,
  duration = 1000,
  delay: _delay,
  style,
  ...rest
}: VelProgressProps) {
  const isWeb = getOs() === 'web';
  // Values over 100 count as full too. The width is not capped: 120 gives a bar of 120%, which
  // relies on the track's overflowHidden to be cut off.
  const full = percent >= 100;
  // The full bar's animation refers to keyframes by the name `move`, so renaming them in the style
  // sheet would stop the movement.
  const bar = {
    position: 'absolute',
    left: 0,
    top: 0,
    height: height ?? '100%',
    width: `${percent}%`,
    backgroundColor: percentToVelColor(percent),
    ...(isWeb
      ? {
          backgroundImage: STRIPES,
          backgroundSize: '32px 32px',
          transition: `width ${duration}ms ${EASING} 0ms`,
          ...(full ? { animation: 'move 2s linear infinite running' } : {}),
        }
      : {}),
  };
  return (
    <VelView
      {...rest}
      overflowHidden
      positionRelative
      className="VelProgress"
      style={[{ backgroundColor: TRACK, height }, style]}
      testID={(rest.testID as string | undefined) ?? 'VelProgress'}
    >
      <VelView className={full ? 'animate' : undefined} style={bar} testID="VelProgress-bar" />
    </VelView>
  );
}

/** A progress bar coloured by how far it has come. */
export const VelProgress = memo(VelProgressBase);
