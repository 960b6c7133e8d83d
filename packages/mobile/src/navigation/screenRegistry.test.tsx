import { describe, expect, it } from 'vitest';
import { createNodeNavigation, setNavigation } from '@velora/native';
import { registerScreens } from './registerScreens';
import { appScreens, chatComponent } from './screenRegistry';

describe('screen registry', () => {
  it('holds the app screens that exist, in the fixed order of the full list', () => {
    expect(appScreens.map((entry) => entry.name)).toEqual([
      'AppScreen',
      'DisclaimerScreen',
      'GeofencingScreen',
      'LeftMenuScreen',
      'LoginScreen',
      'NotificationsPanelActivityScreen',
      'NotificationsPanelHistoryScreen',
      'NotificationsPanelInboxScreen',
      'WebViewScreen',
      'ProfileWebViewScreen',
    ]);
    expect(chatComponent).toEqual([]);
  });

  it('registers every entry once, resolving each component once, with its bare component', () => {
    const navigation = createNodeNavigation();
    setNavigation(navigation);
    registerScreens();
    registerScreens();
    const calls = navigation.callsOf('registerComponent');
    expect(calls.map(([name]) => name)).toEqual(appScreens.map((entry) => entry.name));
    for (const [, , concrete] of calls) expect(typeof concrete).toBe('function');
  });
});
