/*
 * Drives the card's actions bar through real clicks at two screen widths. Tab choices are observed
 * through the onTabChange callback, while Add Score and Verify are observed as route actions
 * recorded by the test store. The stubbed screen width has to be set before drawing, since it
 * decides which layout is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { VelFremoThemeProvider } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import type { ComponentProps } from 'react';
import { screenOf } from '../../testing/cardTestKit';
import { GamesGameCardActions } from './GamesGameCardActions';

// The fake matchMedia is a global, so it is removed along with the drawing to keep one test's
// width out of the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Puts a location with a query into the store before rendering, so that each test can see "keep"
 * survive the navigation. The returned list holds the dispatched actions, whose last entry is the
 * newest.
 */
function draw(props: ComponentProps<typeof GamesGameCardActions>) {
  const { store, dispatched } = createTestStore();
  store.dispatch({ type: 'route/ROUTE_GAMES', payload: {}, query: { keep: 'me' } });
  render(
    <Provider store={store}>
      <VelFremoThemeProvider>
        <GamesGameCardActions {...props} />
      </VelFremoThemeProvider>
    </Provider>,
  );
  return dispatched;
}

describe("the card's actions bar", () => {
  it('wide: the three tabs, Add Score with its query, and Verify with the verify form', () => {
    screenOf(412);
    const asked: string[] = [];
    const dispatched = draw({
      gameId: '12',
      showAddMetric: true,
      showVerify: true,
      onTabChange: (tab) => asked.push(tab),
    });
    // The fourth tab is Add Score: next to a Leaderboard tab it shows only its icon, so its text
    // is empty and it is found by its aria-label.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Leaderboard',
      'Events',
      'Rules',
      '',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Rules' }));
    expect(asked).toEqual(['rules']);
    fireEvent.click(screen.getByRole('tab', { name: 'Add Score' }));
    expect(dispatched.at(-1)).toMatchObject({
      type: 'route/ROUTE_GAMES',
      query: { keep: 'me', form: 'add-sale', formGameId: '12' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(dispatched.at(-1)).toMatchObject({
      query: { keep: 'me', form: 'verify-game', formGameId: '12' },
    });
  });

  it('an RPA game verifies its events on the game’s page', () => {
    screenOf(412);
    const dispatched = draw({ gameId: '12', showVerify: true, type: 'rpa_every_time' });
    // The RPA type changes both the button's words and its target: a page with the events tab
    // instead of a form over the current route.
    fireEvent.click(screen.getByRole('button', { name: 'Verify Events' }));
    expect(dispatched.at(-1)).toMatchObject({
      type: 'route/ROUTE_GAMES_SHOW',
      payload: { id: '12' },
      query: { keep: 'me', tab: 'events' },
    });
  });

  it('compact, at 330 px: Add Score, Events and a menu holding Leaderboard and Rules', () => {
    // 330 is the upper edge of the compact layout, as max-width includes its own value.
    screenOf(330);
    const asked: string[] = [];
    // Leaderboard is switched off here, yet the menu below still lists it, because that flag
    // affects only the wide strip.
    draw({
      gameId: '12',
      showAddMetric: true,
      showLeaderboard: false,
      onTabChange: (tab) => asked.push(tab),
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Add Score',
      'Events',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'More Game Actions' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Leaderboard', 'Rules']);
    fireEvent.click(within(menu).getByText('Leaderboard'));
    expect(asked).toEqual(['leaderboard']);
    expect(document.getElementById('GamesViewCardActionsMenu')).not.toBeNull();
  });
});
