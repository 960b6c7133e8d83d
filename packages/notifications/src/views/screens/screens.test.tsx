/*
 * Draws the three tab screens with a recording navigation and a fixed safe area in place of the
 * device's. One group fires top bar button presses and reads the recorded `dismissModal` calls;
 * the other reads the frame's styles. Navigation and safe area are module-wide settings, so they
 * have to be set before a screen is drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { appReducer } from '@velora/core';
import {
  createFixedSafeArea,
  createNodeNavigation,
  getSafeArea,
  setNavigation,
  setSafeArea,
  type NodeNavigation,
} from '@velora/native';
import { NotificationsPanelActivityScreen } from './NotificationsPanelActivityScreen';
import { NotificationsPanelHistoryScreen } from './NotificationsPanelHistoryScreen';
import { NotificationsPanelInboxScreen } from './NotificationsPanelInboxScreen';

let navigation: NodeNavigation;
/**
 * Read once at load, before a test replaces it, so that it can be put back afterwards.
 */
const originalSafeArea = getSafeArea();

beforeEach(() => {
  // A new one for each test starts with no recorded calls and no listeners.
  navigation = createNodeNavigation();
  setNavigation(navigation);
});
afterEach(() => {
  cleanup();
  setSafeArea(originalSafeArea);
});

const draw = (Screen: ComponentType) =>
  render(
    <Provider store={createStore(combineReducers({ app: appReducer }))}>
      <Screen />
    </Provider>,
  );

/**
 * The component id matches no screen on purpose: the listener goes by `buttonId` alone, so a press
 * on another tab counts too.
 */
const press = (buttonId: string) =>
  act(() => navigation.fireNavigationButtonPressed({ buttonId, componentId: 'anyTab' }));

describe('the inbox screen’s Done listener', () => {
  it('closes the whole modal on Done from any tab, ignores other buttons, and stops when removed', () => {
    const { unmount } = draw(NotificationsPanelInboxScreen);
    press('SomeOtherButton');
    expect(navigation.callsOf('dismissModal')).toEqual([]);
    press('NotificationsPanelModalDoneButton');
    expect(navigation.callsOf('dismissModal')).toEqual([['NotificationsPanelModal']]);
    unmount();
    // The count stays at 1 after this second press, which shows that unmounting removed the
    // listener.
    press('NotificationsPanelModalDoneButton');
    expect(navigation.callsOf('dismissModal')).toHaveLength(1);
  });

  it.each([
    ['activity', NotificationsPanelActivityScreen],
    ['history', NotificationsPanelHistoryScreen],
  ] as const)(
    'is the inbox screen’s alone: the %s screen by itself closes nothing',
    (_name, Screen) => {
      draw(Screen);
      press('NotificationsPanelModalDoneButton');
      expect(navigation.callsOf('dismissModal')).toEqual([]);
    },
  );
});

describe('tab screens', () => {
  it.each([
    ['inbox', NotificationsPanelInboxScreen, 'Inbox'],
    ['activity', NotificationsPanelActivityScreen, 'Activity'],
    ['history', NotificationsPanelHistoryScreen, 'History'],
  ] as const)('the %s screen keeps clear of the status bar only', (_name, Screen, title) => {
    // Bottom and sides are not zero, so the empty paddings below mean that those insets were
    // ignored, not that there were none.
    setSafeArea(createFixedSafeArea({ top: 44, right: 8, bottom: 34, left: 8 }));
    const { container } = draw(Screen);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style).toMatchObject({
      paddingTop: '44px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    expect(frame.style.paddingBottom).toBe('');
    expect(frame.style.paddingLeft).toBe('');
    expect(screen.getByText(title)).toBeTruthy();
  });
});
