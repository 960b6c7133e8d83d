/*
 * Tests the shared left menu through its plain component, whose props stand in the test instead of
 * coming from its container, and tests useShownMenu through a small probe. For the menu,
 * selection, the Get Help entry, the fixed entries and outside links are checked. For the hook,
 * the race between the stored menu and a newer server menu is what matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRecordingLinking, overrideWebViewSettings, setLinking } from '@velora/native';
import { renderWithStore } from '../testing/renderWithStore';
import { VelLeftMenuPlain, type VelLeftMenuProps } from './VelLeftMenu';
import { useShownMenu } from './useShownMenu';

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A store is still needed, because the nested Get Help entry reads from it whether the support
 * widget has loaded.
 */
const drawPlain = (props: VelLeftMenuProps) => renderWithStore(<VelLeftMenuPlain {...props} />);

/**
 * PEOPLE has to be listed, as Get Help is drawn only after that row.
 */
const menu = {
  menuItems: [{ menuTitle: 'REWARDS' }, { menuTitle: 'PEOPLE' }],
  badge: 'https://img/b.png',
};

describe('VelLeftMenu', () => {
  it('selects the row whose type begins the location type', () => {
    // The location is longer than the row's type: 'route/ROUTE_REWARDS_SHOP' starts with
    // 'route/ROUTE_REWARDS', so that row is selected, and the PEOPLE row is not.
    drawPlain({ menu, locationType: 'route/ROUTE_REWARDS_SHOP' });
    const bar = 'VelLeftMenu--selectionBar';
    const rewards = screen.getByTestId('VelListItem--route/ROUTE_REWARDS');
    const people = screen.getByTestId('VelListItem--route/ROUTE_PEOPLE');
    expect(within(rewards).queryByTestId(bar)).not.toBeNull();
    expect(within(people).queryByTestId(bar)).toBeNull();
  });

  it('keeps Get Help disabled until the support widget has loaded', () => {
    const { store } = drawPlain({ menu });
    expect(
      screen.getByTestId('VelListItem--GetHelp').closest('[aria-disabled="true"]'),
    ).not.toBeNull();
    act(() => {
      store.dispatch({ type: 'SET_SUPPORT_WIDGET_LOADED', payload: true });
    });
    expect(screen.getByTestId('VelListItem--GetHelp').closest('[aria-disabled="true"]')).toBeNull();
  });

  it('turns its fixed entries into page texts and store operations', async () => {
    const sent: string[] = [];
    const closeDrawer = vi.fn();
    const dispatch = vi.fn();
    const uploadManagerOpened = vi.fn();
    const appSetOnboardingTourOpen = vi.fn();
    const onPressRoute = vi.fn();
    drawPlain({
      menu,
      currentUser: { id: '42' },
      velPostMessage: (text) => sent.push(text),
      closeDrawer,
      dispatch,
      uploadManagerOpened,
      appSetOnboardingTourOpen,
      onPressRoute,
    });
    await userEvent.click(screen.getByText('My Media'));
    await userEvent.click(screen.getByText('Onboarding Tour'));
    await userEvent.click(screen.getByText('View My Profile'));
    expect(sent).toEqual([
      'rw.dispatch.{"type":"UPLOAD_MANAGER_OPENED","payload":{"source":null}}',
      'rw.dispatch.{"type":"APP_SET_ONBOARDING_TOUR_OPEN","payload":true}',
    ]);
    // Two calls for three presses: My Media and the tour close the drawer themselves, while a
    // route press leaves that to onPressRoute.
    expect(closeDrawer).toHaveBeenCalledTimes(2);
    expect(uploadManagerOpened).toHaveBeenCalledWith(null);
    expect(appSetOnboardingTourOpen).toHaveBeenCalledWith(true);
    expect(onPressRoute).toHaveBeenCalledWith('route/ROUTE_PROFILE', { id: '42' });
    expect(dispatch).toHaveBeenCalledWith({ type: 'route/ROUTE_PROFILE', payload: { id: '42' } });
  });

  it('opens its links outside the app', async () => {
    overrideWebViewSettings({ VELORA_PRODUCT_SITE_URL: 'https://www.velora.example' });
    const linking = createRecordingLinking();
    setLinking(linking);
    drawPlain({ menu });
    await userEvent.click(screen.getByText('Terms of Service'));
    // Lets pending promises settle, as the link may be opened only after the press has returned.
    await act(async () => undefined);
    expect(linking.opened).toEqual(['https://www.velora.example/service-agreement']);
    // The setting is shared beyond this test, so it is put back.
    overrideWebViewSettings({ VELORA_PRODUCT_SITE_URL: undefined });
  });
});

describe('useShownMenu', () => {
  // Shows the hook's result as JSON text, with null for undefined, so that the tests can read it
  // from the page.
  function Shown({ storeMenu }: { storeMenu: VelLeftMenuProps['menu'] }) {
    const shown = useShownMenu(storeMenu);
    return <span data-testid="shown">{JSON.stringify(shown ?? null)}</span>;
  }

  it('shows the stored menu for an empty server menu, and never lets a late read replace a newer one', async () => {
    const stored = { menuItems: [{ menuTitle: 'GAMES' }] };
    const { setAsyncStorageMenu } = await import('@velora/core');
    // The write is finished before the clock is faked, so the stored menu is surely there when the
    // hook reads it.
    await setAsyncStorageMenu(stored);
    vi.useFakeTimers();
    const view = render(<Shown storeMenu={{ menuItems: [] }} />);
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByTestId('shown').textContent).toContain('GAMES');

    const fresh = { menuItems: [{ menuTitle: 'NEWSFEED' }] };
    // No timer runs between these two renders, so a storage read begun for the empty menu can end
    // only after the fresh menu has arrived. NEWSFEED must survive it.
    view.rerender(<Shown storeMenu={{ menuItems: [] }} />);
    view.rerender(<Shown storeMenu={fresh} />);
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByTestId('shown').textContent).toContain('NEWSFEED');
  });
});
