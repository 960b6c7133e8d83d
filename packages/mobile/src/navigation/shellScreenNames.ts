/** The names under which the shell registers its own screens, which are also their component ids. */
export const SHELL_SCREENS = {
  AppScreen: 'AppScreen',
  DisclaimerScreen: 'DisclaimerScreen',
  GeofencingScreen: 'GeofencingScreen',
  LeftMenuScreen: 'LeftMenuScreen',
  LoginScreen: 'LoginScreen',
  WebViewScreen: 'WebViewScreen',
  ProfileWebViewScreen: 'ProfileWebViewScreen',
} as const;
