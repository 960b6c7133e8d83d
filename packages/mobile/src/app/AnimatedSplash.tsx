/*
 * Draws a white logo layer behind a screen's content until loading is done, then runs one progress
 * value up to 100, from which the scales and opacities of logo, spinner and content are
 * interpolated. The isLoaded prop drives it: true starts the run, and a later false winds it back.
 * When a run finishes, animationDone removes the backdrop and logo, and the module flag then lets
 * splashes mounted later begin without those layers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getOs } from '@velora/native';
import { ProductLogo } from './ProductLogo';
import {
  CONTENT_OPACITY,
  CONTENT_SCALE,
  LOGO_SCALE,
  SPINNER_OPACITY,
  splashDuration,
} from './splashCurves';
import { USE_NATIVE_DRIVER } from './animationDriver';

// Shared by every splash of the app run: once one has run, later ones start done.
let splashHasRun = false;

export function resetSplashRunForTests(): void {
  splashHasRun = false;
}

export interface AnimatedSplashProps {
  isLoaded?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export function AnimatedSplash({
  isLoaded = false,
  backgroundStyle,
  children,
}: AnimatedSplashProps) {
  const [progress] = useState(() => new Animated.Value(splashHasRun ? 1 : 0));
  const [animationDone, setAnimationDone] = useState(splashHasRun);
  const first = useRef(true);

  useEffect(() => {
    // On mount a false isLoaded just means waiting, as there is nothing to wind back. After that,
    // false resets the progress to 0 and brings the logo layer back.
    if (first.current) {
      first.current = false;
      if (!isLoaded) return;
    } else if (!isLoaded) {
      progress.setValue(0);
      setAnimationDone(false);
      return;
    }
    Animated.timing(progress, {
      toValue: 100,
      duration: splashDuration(getOs()),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Setting the value during a run stops that run and calls back with finished false, so an
      // interrupted animation does not take the logo layer away.
      if (finished) setAnimationDone(true);
    });
  }, [isLoaded, progress]);

  // Set once a change of animationDone is applied, not at the first drawing.
  const drawnOnce = useRef(false);
  useEffect(() => {
    if (drawnOnce.current) splashHasRun = true;
    drawnOnce.current = true;
  }, [animationDone]);

  const content = (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: progress.interpolate(CONTENT_OPACITY),
          transform: [{ scale: progress.interpolate(CONTENT_SCALE) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );

  // The content comes last so that it paints over the logo as it fades in. The null placeholders
  // keep its position among the children, so removing the layers does not remount the screen and
  // lose its state.
  return (
    <View style={{ flex: 1 }} testID="AnimatedSplash">
      {!animationDone ? (
        <View style={[fill, backgroundStyle]} testID="AnimatedSplash-backdrop" />
      ) : null}
      {!animationDone ? (
        <View style={[fill, styles.white]} testID="AnimatedSplash-logo">
          <Animated.View style={{ transform: [{ scale: progress.interpolate(LOGO_SCALE) }] }}>
            <ProductLogo size={108} />
          </Animated.View>
          <Animated.View
            style={[fill, styles.centre, { opacity: progress.interpolate(SPINNER_OPACITY) }]}
          >
            <ActivityIndicator color="#fff" />
          </Animated.View>
        </View>
      ) : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
