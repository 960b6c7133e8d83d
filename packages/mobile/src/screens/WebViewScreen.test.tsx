import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { getLocationType, setCurrentUser } from '@velora/core';
import { createNodeNavigation, setNavigation } from '@velora/native';
import { store } from '../store/store';
import { WebViewScreen } from './WebViewScreen';

afterEach(() => {
  cleanup();
  store.dispatch(setCurrentUser({}));
});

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
    expect(getLocationType(store.getState() as never)).toBe('route/ROUTE_NEWSFEED');
  });
});
