/*
 * Renders the web view screens with a test store and recording ports, so that a test can fire
 * navigation events and read what a page host was sent. One test follows the location from
 * newsfeed to chat and back; the other follows which mounted host receives posted texts as a
 * second one comes and goes.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getLocationType, setCurrentUser } from '@velora/core';
import { installRecordingPorts } from '@velora/native/testing';
import { createAppTestStore } from '../testing/appTestStore';
import { renderWithStore } from '../testing/renderWithStore';
import { takeDelayedPostMessages, velPostMessage } from '../webview/postMessage';
import { ProfileWebViewScreen, WebViewScreen } from './WebViewScreen';

afterEach(() => {
  cleanup();
  takeDelayedPostMessages();
});

const signedIn = setCurrentUser({
  currentUser: { id: '7', email: 'd@example.com', authenticationToken: 't' },
});

describe('WebViewScreen', () => {
  it('restores the location before the chat when it comes back into view', () => {
    const { navigation } = installRecordingPorts();
    const testStore = createAppTestStore();
    const { store } = testStore;
    store.dispatch(signedIn);
    store.dispatch({ type: 'route/ROUTE_NEWSFEED', payload: {} });
    renderWithStore(<WebViewScreen componentId="WebViewScreen" />, { testStore });
    // The chat route gets an update of its own: by then the screen has recorded the newsfeed as
    // the location before it, which the restore needs.
    act(() => {
      store.dispatch({ type: 'route/ROUTE_CHAT', payload: {} });
    });
    act(() => {
      navigation.fireComponentDidAppear({
        componentId: 'WebViewScreen',
        componentName: 'WebViewScreen',
      });
    });
    expect(getLocationType(store.getState())).toBe('route/ROUTE_NEWSFEED');
  });

  it('draws the page host for a signed-in user only, and the profile host takes the texts over it', () => {
    const { webView: webViews } = installRecordingPorts();
    const testStore = createAppTestStore();
    const main = renderWithStore(<WebViewScreen componentId="WebViewScreen" />, { testStore });
    expect(webViews.instances).toHaveLength(0);
    act(() => {
      testStore.store.dispatch(signedIn);
    });
    expect(webViews.current()?.props.sourceUri).toBe(
      'file:///android_asset/Web.bundle/loader.html',
    );
    const mainView = webViews.current()!;
    act(() => mainView.receive('native.appReady'));

    const profile = renderWithStore(<ProfileWebViewScreen />, { testStore });
    const profileView = webViews.current()!;
    expect(profileView).not.toBe(mainView);
    // Both hosts have reported ready by now, so the texts below show which one is chosen, not
    // whether one is ready.
    act(() => profileView.receive('native.appReady'));
    velPostMessage('ng.cordova.resume');
    expect(profileView.posted).toContain('ng.cordova.resume');
    expect(mainView.posted).not.toContain('ng.cordova.resume');

    // With the profile host gone the main one takes over again, though it was mounted first and
    // has not reported ready a second time.
    profile.unmount();
    velPostMessage('ng.cordova.pause');
    expect(mainView.posted).toContain('ng.cordova.pause');
    main.unmount();
  });
});
