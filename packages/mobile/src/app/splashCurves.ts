/*
 * Maps splash progress to scales and opacities: the logo dips to 0.8 before growing, while the
 * content stays hidden until 15 and is opaque at 30.
 */
import type { Animated } from 'react-native';

type Curve = Animated.InterpolationConfigType;

/** The splash's curves, from progress (0 to 100) to value; used by the animation's interpolations. */
export const CONTENT_OPACITY: Curve = {
  inputRange: [0, 15, 30],
  outputRange: [0, 0, 1],
  extrapolate: 'clamp',
};
export const CONTENT_SCALE: Curve = {
  inputRange: [0, 7, 100],
  outputRange: [1.1, 1.03, 1],
  extrapolate: 'extend',
};
/**
 * At progress 55, halfway from 10 to 100, the scale is 0.8 + 69.2 / 2 = 35.4.
 */
export const LOGO_SCALE: Curve = {
  inputRange: [0, 10, 100],
  outputRange: [1, 0.8, 70],
  extrapolate: 'extend',
};
export const SPINNER_OPACITY: Curve = {
  inputRange: [0, 1],
  outputRange: [1, 0],
  extrapolate: 'extend',
};

export const splashDuration = (os: string): number => (os === 'android' ? 2000 : 1000);
