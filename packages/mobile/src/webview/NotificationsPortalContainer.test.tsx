import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { appReducer, createRootReducer, setCurrentUser } from '@velora/core';
import { NotificationsPortalContainer } from './NotificationsPortalContainer';

afterEach(cleanup);

function drawWith(features: Record<string, boolean>) {
  const store = createStore(createRootReducer({ app: appReducer }));
  store.dispatch(
    setCurrentUser({
      currentUser: { id: '1', authenticationToken: 't', email: 'a@b.c', features },
    }),
  );
  render(
    <Provider store={store}>
      <NotificationsPortalContainer />
    </Provider>,
  );
}

describe('NotificationsPortalContainer', () => {
  it.each([
    [{}, false],
    [{ notifications_panel: false }, false],
    [{ notifications_panel: true }, true],
  ])('with features %j draws its holder: %s', (features, drawn) => {
    drawWith(features);
    expect(screen.queryByTestId('NotificationsPortalContainer') !== null).toBe(drawn);
  });
});
