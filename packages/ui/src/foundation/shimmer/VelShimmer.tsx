import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { StyleRecord } from '../styleValues';

/** The grey of a loading shape and the light that passes over it. */
const SHIMMER_BASE = '#E8E8E8';
const SHIMMER_LIGHT = '#FFFFFF';

// The light is a band of strips, faint at its edges: the toolkit draws no gradients.
const BAND = [0.15, 0.35, 0.55, 0.35, 0.15] as const;
const BAND_WIDTH = '40%';

const SweepContext = createContext<Animated.Value | null>(null);

export interface VelShimmerProps {
  /** Milliseconds that the light takes to sweep once across each shape. */
  speed?: number;
  style?: StyleRecord;
  testID?: string;
  children?: ReactNode;
}

/**
 * A loading placeholder: the shapes inside it (`VelShimmerShape`) are grey, and one light sweeps over
 * all of them in step, again and again, while the placeholder is on screen.
 */
export function VelShimmer({ speed = 1000, style, testID, children }: VelShimmerProps) {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: Math.max(1, speed),
        easing: Easing.linear,
        // The light moves by its left edge, a layout property, which the native driver cannot animate.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, speed]);
  return (
    <SweepContext.Provider value={sweep}>
      <View testID={testID} style={style} accessibilityRole="progressbar" aria-busy>
        {children}
      </View>
    </SweepContext.Provider>
  );
}

export interface VelShimmerShapeProps {
  width?: number | `${number}%`;
  height: number;
  /** Corner radius; half the height or more gives a pill, on a square a circle. */
  radius?: number;
  style?: StyleRecord;
  testID?: string;
}

/** One grey shape of a shimmer placeholder; outside a `VelShimmer` it stays still. */
export function VelShimmerShape({
  width,
  height,
  radius = 0,
  style,
  testID,
}: VelShimmerShapeProps) {
  const sweep = useContext(SweepContext);
  const left = sweep?.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View
      testID={testID}
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: SHIMMER_BASE,
        overflow: 'hidden',
        ...style,
      }}
    >
      {left ? (
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left,
            width: BAND_WIDTH,
            flexDirection: 'row',
          }}
        >
          {BAND.map((opacity, index) => (
            <View key={index} style={{ flex: 1, backgroundColor: SHIMMER_LIGHT, opacity }} />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}
