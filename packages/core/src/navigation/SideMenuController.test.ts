/*
 * Checks that the controller's visibility flags agree with what it asks of the navigation library
 * and with the events that library sends back. A recording navigation stands in for the library:
 * it keeps the calls, fires events and fails on request. Each test builds its own controller, so
 * no flag carries over from the shared instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNodeNavigation, setNavigation, type NodeNavigation } from '@velora/native';
import { SideMenuControllerClass } from './SideMenuController';

let navigation: NodeNavigation;

// Has to run before a controller is built, because the constructor registers its listeners on the
// navigation set at that moment.
beforeEach(() => {
  navigation = createNodeNavigation();
  setNavigation(navigation);
});

describe('side-menu controller', () => {
  it('toggles twice in a row back to the first state', () => {
    const controller = new SideMenuControllerClass();
    controller.toggle();
    controller.toggle();
    expect(controller.visibility.left).toBe(false);
    // The second call asks for false because `toggle` reads the flag that the first one set.
    expect(navigation.callsOf('mergeOptions')).toEqual([
      ['LeftMenuScreen', { sideMenu: { left: { visible: true } } }],
      ['LeftMenuScreen', { sideMenu: { left: { visible: false } } }],
    ]);
  });

  it('addresses the notifications modal for the right side', () => {
    const controller = new SideMenuControllerClass();
    controller.open('right');
    expect(navigation.callsOf('mergeOptions')[0]).toEqual([
      'NotificationsPanelModal',
      { sideMenu: { right: { visible: true } } },
    ]);
    expect(controller.visibility).toEqual({ left: false, right: true });
  });

  it('follows appear and disappear events of the two components', () => {
    const controller = new SideMenuControllerClass();
    navigation.fireComponentDidAppear({
      componentId: 'LeftMenuScreen',
      componentName: 'LeftMenuScreen',
    });
    // The event alone sets the flag; no menu was opened through the controller.
    expect(controller.visibility.left).toBe(true);
    navigation.fireComponentDidDisappear({
      componentId: 'LeftMenuScreen',
      componentName: 'LeftMenuScreen',
    });
    // This id belongs to neither side, so both flags stay as they were.
    navigation.fireComponentDidAppear({
      componentId: 'WebViewScreen',
      componentName: 'WebViewScreen',
    });
    expect(controller.visibility).toEqual({ left: false, right: false });
  });

  it('swallows a failure of the navigation library and keeps its flag', () => {
    const controller = new SideMenuControllerClass();
    navigation.failNext('mergeOptions', new Error('no such component'));
    expect(() => controller.open()).not.toThrow();
    // The flag is written only after `mergeOptions` returns, so the throw leaves it false.
    expect(controller.visibility.left).toBe(false);
  });
});
