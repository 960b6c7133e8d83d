import type { PhoneScreens } from '@velora/core';
import { LeftMenuScreen } from '../leftMenu/LeftMenuScreen';
import { AppScreen } from '../screens/AppScreen';
import { DisclaimerScreen } from '../screens/DisclaimerScreen';
import { GeofencingScreen } from '../screens/GeofencingScreen';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { ProfileWebViewScreen, WebViewScreen } from '../screens/WebViewScreen';
import { SHELL_SCREENS } from './shellScreenNames';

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
