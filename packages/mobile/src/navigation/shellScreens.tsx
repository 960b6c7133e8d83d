import type { PhoneScreens } from '@velora/core';
import { lazyScreen } from '@velora/ui';
import { AppScreen } from '../screens/AppScreen';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { SHELL_SCREENS } from './shellScreenNames';

// The login form comes with the first load; the shell's other screens load when first shown.
const LeftMenuScreen = lazyScreen(() =>
  import('../leftMenu/LeftMenuScreen').then((module) => module.LeftMenuScreen),
);
const DisclaimerScreen = lazyScreen(() =>
  import('../screens/DisclaimerScreen').then((module) => module.DisclaimerScreen),
);
const GeofencingScreen = lazyScreen(() =>
  import('../screens/GeofencingScreen').then((module) => module.GeofencingScreen),
);
const WebViewScreen = lazyScreen(() =>
  import('../screens/WebViewScreen').then((module) => module.WebViewScreen),
);
const ProfileWebViewScreen = lazyScreen(() =>
  import('../screens/WebViewScreen').then((module) => module.ProfileWebViewScreen),
);

/**
 * The shell's own screens, all in the app container: first the frame, menu and login, then (after the
 * notifications panel's tabs) the two web view screens.
 */
export const shellScreens = {
  screenNames: SHELL_SCREENS,
  screens: [
    { name: 'AppScreen', place: 10, wrap: 'appContainer', getInstance: () => AppScreen },
    {
      name: 'DisclaimerScreen',
      place: 20,
      wrap: 'appContainer',
      getInstance: () => DisclaimerScreen,
    },
    {
      name: 'GeofencingScreen',
      place: 30,
      wrap: 'appContainer',
      getInstance: () => GeofencingScreen,
    },
    { name: 'LeftMenuScreen', place: 40, wrap: 'appContainer', getInstance: () => LeftMenuScreen },
    { name: 'LoginScreen', place: 50, wrap: 'appContainer', getInstance: () => LoginScreen },
    { name: 'WebViewScreen', place: 90, wrap: 'appContainer', getInstance: () => WebViewScreen },
    {
      name: 'ProfileWebViewScreen',
      place: 100,
      wrap: 'appContainer',
      getInstance: () => ProfileWebViewScreen,
    },
  ],
} satisfies PhoneScreens<typeof SHELL_SCREENS>;
