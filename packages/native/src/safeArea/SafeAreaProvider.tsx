/*
 * Carries the safe-area insets from the installed port to components through a React context, with
 * a direct read of the port where no provider is above.
 */
import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getSafeArea } from './current';
import type { SafeAreaInsets } from './port';

/**
 * Null means that no provider is above, which differs from a provider whose insets are all zero.
 */
const InsetsContext = createContext<SafeAreaInsets | null>(null);

/** Gives descendants the safe-area insets of the platform, read once per provider. */
export function SafeAreaProvider({ children }: { children?: ReactNode }): ReactElement {
  // With no dependencies, a port installed after mounting goes unnoticed until the provider mounts
  // again.
  const insets = useMemo(() => getSafeArea().insets(), []);
  return <InsetsContext.Provider value={insets}>{children}</InsetsContext.Provider>;
}

export function useSafeAreaInsets(): SafeAreaInsets {
  return useContext(InsetsContext) ?? getSafeArea().insets();
}

/** A view padded by the insets. */
export function SafeAreaView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}): ReactElement {
  const insets = useSafeAreaInsets();
  // The insets come last and so replace the same edges in `style`: a paddingTop of 10 with a top
  // inset of 44 gives 44, not 54.
  return (
    <View
      style={[
        { flex: 1 },
        style,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
    >
      {children}
    </View>
  );
}
