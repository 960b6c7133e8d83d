/*
 * Draws the product logo and moves it vertically by a single animated value. That value runs from
 * 0 to 1 and is interpolated between the two offsets, so equal offsets, the default, leave the
 * logo still.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { ProductLogo } from '../app/ProductLogo';
import { USE_NATIVE_DRIVER } from '../app/animationDriver';

export interface AnimatedLogoProps {
  animating?: boolean;
  startTranslateY?: number;
  endTranslateY?: number;
}

export const SLIDE_DELAY_MS = 200;
export const SLIDE_DURATION_MS = 660;

/** The product logo, sliding from one vertical offset to another. */
export function AnimatedLogo({
  animating = false,
  startTranslateY = 0,
  endTranslateY = 0,
}: AnimatedLogoProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const mounted = useRef(false);

  // A mount with animating set waits 200 ms before the slide, and a mount without it stays at the
  // start offset. A later change of the prop slides at once, which is why the first run is
  // remembered in a ref.
  useEffect(() => {
    const slide = (): void =>
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_DURATION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    if (!mounted.current) {
      mounted.current = true;
      if (!animating) return;
      const timer = setTimeout(slide, SLIDE_DELAY_MS);
      return () => clearTimeout(timer);
    }
    slide();
    return undefined;
  }, [animating, progress]);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [startTranslateY, endTranslateY],
  });
  return (
    <Animated.View style={{ alignItems: 'center', transform: [{ translateY }] }}>
      <ProductLogo size={AnimatedLogo.WIDTH} />
    </Animated.View>
  );
}

AnimatedLogo.WIDTH = 256;
AnimatedLogo.HEIGHT = 256;
