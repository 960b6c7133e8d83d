/*
 * Checks that insets from an installed port reach a component below the provider.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { getSafeArea, setSafeArea } from './current';
import { createFixedSafeArea } from './node';
import { SafeAreaProvider, useSafeAreaInsets } from './SafeAreaProvider';

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`top ${top} bottom ${bottom}`}</Text>;
}

describe('safe area', () => {
  // Read while the suite is being collected, before a test replaces the port, so it can be put
  // back.
  const original = getSafeArea();
  afterEach(() => {
    cleanup();
    setSafeArea(original);
  });

  it('gives descendants the platform insets', () => {
    // Has to precede render, since the provider reads the port once on mounting.
    setSafeArea(createFixedSafeArea({ top: 44, right: 0, bottom: 34, left: 0 }));
    render(
      <SafeAreaProvider>
        <Insets />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('top 44 bottom 34')).toBeTruthy();
  });
});
