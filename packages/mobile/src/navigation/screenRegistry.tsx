import { forBuild, phoneScreensOf, screensOf } from '@velora/core';
import type { ScreenComponent } from '@velora/native';
import { features } from '../features';
import type { ScreenName } from './screenNames';
import { shellScreens } from './shellScreens';

export interface ScreenRegistryEntry {
  name: ScreenName;
  getInstance: () => ScreenComponent;
}

// The shell's screens and those of the phone's features, in the places their records give.
const screens = screensOf([shellScreens, ...phoneScreensOf(forBuild(features, 'phone'))]);

const wrappedIn = (wrap: 'appContainer' | 'storeProvider'): ScreenRegistryEntry[] =>
  screens
    .filter((screen) => screen.wrap === wrap)
    .map(({ name, getInstance }) => ({ name, getInstance }));

/** App screens, each wrapped in the app container. */
export const appScreens: ScreenRegistryEntry[] = wrappedIn('appContainer');

/** Chat screens and bar buttons, wrapped in the store provider only. */
export const chatComponent: ScreenRegistryEntry[] = wrappedIn('storeProvider');
