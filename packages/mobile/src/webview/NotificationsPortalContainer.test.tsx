/*
 * Renders the container against a store whose signed-in user carries the given features, and
 * checks that its holder appears only when notifications_panel is true.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { setCurrentUser } from '@velora/core';
import { createAppTestStore } from '../testing/appTestStore';
import { renderWithStore } from '../testing/renderWithStore';
import { NotificationsPortalContainer } from './NotificationsPortalContainer';

afterEach(cleanup);

function drawWith(features: Record<string, boolean>) {
  const testStore = createAppTestStore();
  testStore.store.dispatch(
    setCurrentUser({
      currentUser: { id: '1', authenticationToken: 't', email: 'a@b.c', features },
    }),
  );
  renderWithStore(<NotificationsPortalContainer />, { testStore });
}

describe('NotificationsPortalContainer', () => {
  it.each([
    [{}, false],
    [{ notifications_panel: false }, false],
    [{ notifications_panel: true }, true],
  ])('with features %j draws its holder: %s', (features, drawn) => {
    drawWith(features);
    // queryByTestId gives null on no match, where getByTestId would throw, so one assertion serves
    // the rows that draw and those that don't.
    expect(screen.queryByTestId('NotificationsPortalContainer') !== null).toBe(drawn);
  });
});
