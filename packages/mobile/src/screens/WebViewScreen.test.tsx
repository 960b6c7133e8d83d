import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { getLocationType, setCurrentUser } from '@velora/core';
import {
  createNodeNavigation,
  createRecordingWebView,
  setNavigation,
  setWebViewPort,
} from '@velora/native';
import { store } from '../store/store';
import { takeDelayedPostMessages, velPostMessage } from '../webview/postMessage';
import { ProfileWebViewScreen, WebViewScreen } from './WebViewScreen';

afterEach(() => {
  cleanup();
  store.dispatch(setCurrentUser({}));
  takeDelayedPostMessages();
});

const signIn = () =>
  store.dispatch(
    setCurrentUser({
      currentUser: { id: '7', email: 'd@example.com', authenticationToken: 't' },
    }),
  );

describe('WebViewScreen', () => {
  it('restores the location before the chat when it comes back into view', () => {
    const navigation = createNodeNavigation();
    setNavigation(navigation);
    store.dispatch(
      setCurrentUser({
        currentUser: { id: '7', email: 'd@example.com', authenticationToken: 't' },
      }),
    );
    store.dispatch({ type: 'route/ROUTE_NEWSFEED', payload: {} });
    render(
      <Provider store={store}>
        <WebViewScreen componentId="WebViewScreen" />
      </Provider>,
    );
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
    const webViews = createRecordingWebView();
    setWebViewPort(webViews);
    setNavigation(createNodeNavigation());
    const main = render(
      <Provider store={store}>
        <WebViewScreen componentId="WebViewScreen" />
      </Provider>,
    );
    expect(webViews.instances).toHaveLength(0);
    act(() => {
      signIn();
    });
    expect(webViews.current()?.props.sourceUri).toBe(
      'file:///android_asset/Web.bundle/loader.html',
    );
    const mainView = webViews.current()!;
    act(() => mainView.receive('native.appReady'));

    const profile = render(
      <Provider store={store}>
        <ProfileWebViewScreen />
      </Provider>,
    );
    const profileView = webViews.current()!;
    expect(profileView).not.toBe(mainView);
    act(() => profileView.receive('native.appReady'));
    velPostMessage('ng.cordova.resume');
    expect(profileView.posted).toContain('ng.cordova.resume');
    expect(mainView.posted).not.toContain('ng.cordova.resume');

    profile.unmount();
    velPostMessage('ng.cordova.pause');
    expect(mainView.posted).toContain('ng.cordova.pause');
    main.unmount();
  });
});
