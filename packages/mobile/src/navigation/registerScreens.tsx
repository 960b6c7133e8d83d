import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { getStoreHandle } from '@velora/core';
import { getNavigation, type ScreenComponent } from '@velora/native';
import { MobileApp } from '../app/MobileApp';
import { getMenuColumnWidth } from '../leftMenu/menuColumn';
import { startAppRunClock } from '../media/runTimeClock';
import { appScreens, chatComponent } from './screenRegistry';

// The phone wraps each screen in the gesture-handling root; here a full-size view stands for it. Like
// the phone's, the wrapper carries the screen's own options, which the navigation reads from it.
function withGestureRoot(Screen: ScreenComponent): ScreenComponent {
  function GestureRoot(props: Record<string, unknown>): ReactElement {
    return (
      <View style={{ flex: 1 }}>
        <Screen {...props} />
      </View>
    );
  }
  GestureRoot.displayName = `GestureRoot(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const { options } = Screen as { options?: unknown };
  return options === undefined ? GestureRoot : Object.assign(GestureRoot, { options });
}

const appStore = (): Store => getStoreHandle() as unknown as Store;

let registered = false;

/** Registers every screen of both lists with the navigation library, once per script context. */
export function registerScreens(): void {
  if (registered) return;
  registered = true;
  // The device facts report how long the app has run; the run counts from here. The left menu's
  // column is measured from the window as it is now, once.
  startAppRunClock();
  getMenuColumnWidth();
  const navigation = getNavigation();
  for (const entry of appScreens) {
    const Wrapped = withGestureRoot(entry.getInstance());
    const AppScreenRoot: ComponentType<Record<string, unknown>> = (props) => (
      <MobileApp screenId={entry.name}>
        <Wrapped {...props} />
      </MobileApp>
    );
    navigation.registerComponent(
      entry.name,
      () => AppScreenRoot,
      () => Wrapped,
    );
  }
  for (const entry of chatComponent) {
    const Component = entry.getInstance();
    const ChatScreenRoot: ComponentType<Record<string, unknown>> = (props) => (
      <Provider store={appStore()}>
        <Component {...props} />
      </Provider>
    );
    navigation.registerComponent(
      entry.name,
      () => ChatScreenRoot,
      () => Component,
    );
  }
}
