import { lazy, Suspense, type ReactElement } from 'react';
import type { NavigationOptions, ScreenComponent } from '@velora/native';

type Load = () => Promise<ScreenComponent>;

const lazyComponent = (load: Load) => lazy(async () => ({ default: await load() }));

/**
 * A phone screen whose code loads when it is first shown, so that the app's first load holds none of
 * it. The navigation draws it under a boundary of its own and announces its appearance once it is
 * drawn. Its top-bar options come with it, from a module that imports nothing of the screen: the
 * navigation reads them before the screen is drawn.
 */
export function lazyScreen(load: Load, options?: NavigationOptions): ScreenComponent {
  const Screen = lazyComponent(load);
  function LazyScreen(props: Record<string, unknown>): ReactElement {
    return <Screen {...props} />;
  }
  return options === undefined ? LazyScreen : Object.assign(LazyScreen, { options });
}

/**
 * A view (a top-bar button, a browser route's view) whose code loads when it is first drawn; nothing is
 * drawn in its place until then.
 */
export function lazyView(load: Load): ScreenComponent {
  const View = lazyComponent(load);
  function LazyView(props: Record<string, unknown>): ReactElement {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
