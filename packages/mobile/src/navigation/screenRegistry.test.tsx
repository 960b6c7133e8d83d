/*
 * Pins the two screen lists and how registerScreens hands them to the navigation. App screens are
 * registered before chat components, each list in its own order. A module-level flag lets
 * registration happen once per script context, so the recording navigation must be in place before
 * the first call, and a later test in the same context would see no registrations.
 */
import { describe, expect, it } from 'vitest';
import { ChannelList, ConversationWindow } from '@velora/chat';
import { createNodeNavigation, setNavigation } from '@velora/native';
import { registerScreens } from './registerScreens';
import { appScreens, chatComponent } from './screenRegistry';

describe('screen registry', () => {
  it('holds the app screens and the chat components in their fixed orders', () => {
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
      'ConversationWindow',
    ]);
    expect(chatComponent.map((entry) => entry.name)).toEqual([
      'ChannelList',
      'PublicChannelList',
      'KebabMenuButton',
      'AddButton',
      'ConversationMembersList',
      'UserSelector',
      'NewChannelConfig',
      'AddUsers',
      'ManageChannelConfig',
      'MessageInsights',
      'Debug',
      'Schema',
      'TableData',
      'OverlayActivityIndicator',
    ]);
  });

  it('registers every entry once, resolving each component once, with its bare component', () => {
    const navigation = createNodeNavigation();
    setNavigation(navigation);
    registerScreens();
    // The second call must add nothing, or the list of names below would appear twice.
    registerScreens();
    const calls = navigation.callsOf('registerComponent');
    expect(calls.map(([name]) => name)).toEqual(
      [...appScreens, ...chatComponent].map((entry) => entry.name),
    );
    for (const [, , concrete] of calls) expect(typeof concrete).toBe('function');
    // A screen's own top bar reaches the navigation through its bare component, through the
    // gesture root of an app screen too.
    expect(navigation.staticOptions.get('ChannelList')).toBe(ChannelList.options);
    // ConversationWindow is an app screen, so its bare component is the gesture-root wrapper; the
    // check holds because the wrapper carries the very same options object.
    expect(navigation.staticOptions.get('ConversationWindow')).toBe(ConversationWindow.options);
  });
});
