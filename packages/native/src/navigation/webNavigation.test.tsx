import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentEvent } from './port';
import { createWebNavigation } from './webNavigation';

function label(name: string) {
  return function Labelled(props: { componentId: string; note?: string }) {
    return (
      <Text>
        {name}:{props.componentId}
        {props.note ? `:${props.note}` : ''}
      </Text>
    );
  };
}

function setup() {
  const navigation = createWebNavigation();
  for (const name of ['Menu', 'Web', 'Chat', 'Inbox', 'Activity', 'Busy']) {
    navigation.registerComponent(name, () => label(name));
  }
  const appeared: string[] = [];
  const disappeared: string[] = [];
  navigation.events().registerComponentDidAppearListener((event: ComponentEvent) => {
    appeared.push(event.componentId);
  });
  navigation.events().registerComponentDidDisappearListener((event: ComponentEvent) => {
    disappeared.push(event.componentId);
  });
  render(<>{navigation.host()}</>);
  const root = {
    root: {
      sideMenu: {
        left: { component: { id: 'Menu', name: 'Menu' } },
        center: {
          stack: {
            options: { topBar: { visible: false } },
            children: [{ component: { id: 'Web', name: 'Web' } }],
          },
        },
      },
    },
  };
  return { navigation, appeared, disappeared, root };
}

const shown = (node: Element | null): boolean => {
  for (let at = node; at; at = at.parentElement) {
    if (window.getComputedStyle(at).display === 'none') return false;
  }
  return true;
};

const visibleText = (text: string) => screen.queryAllByText(text).filter(shown);

afterEach(cleanup);

describe('web navigation', () => {
  it('draws the root and pushes onto the stack of a component, with appear events', async () => {
    const { navigation, appeared, disappeared, root } = setup();
    await act(() => navigation.setRoot(root));
    expect(visibleText('Web:Web')).toHaveLength(1);
    expect(appeared).toEqual(['Web']);

    await act(() =>
      navigation.push('Web', {
        component: { id: 'Chat', name: 'Chat', passProps: { note: 'hi' } },
      }),
    );
    expect(visibleText('Chat:Chat:hi')).toHaveLength(1);
    expect(visibleText('Web:Web')).toHaveLength(0);
    expect(disappeared).toEqual(['Web']);
    expect(appeared).toEqual(['Web', 'Chat']);

    await act(() => navigation.popToRoot('Web'));
    expect(visibleText('Web:Web')).toHaveLength(1);
    expect(screen.queryByText('Chat:Chat:hi')).toBeNull();
  });

  it.each([
    [
      'setRoot',
      (nav: ReturnType<typeof createWebNavigation>) =>
        nav.setRoot({ root: { component: { name: 'Ghost' } } }),
    ],
    [
      'push',
      (nav: ReturnType<typeof createWebNavigation>) =>
        nav.push('Web', { component: { name: 'Ghost' } }),
    ],
    [
      'showModal',
      (nav: ReturnType<typeof createWebNavigation>) =>
        nav.showModal({ stack: { children: [{ component: { name: 'Ghost' } }] } }),
    ],
    [
      'showOverlay',
      (nav: ReturnType<typeof createWebNavigation>) =>
        nav.showOverlay({ component: { name: 'Ghost' } }),
    ],
  ])('rejects %s of an unregistered component, naming it', async (operation, call) => {
    const { navigation, root } = setup();
    await act(() => navigation.setRoot(root));
    await expect(call(navigation)).rejects.toThrow(
      `${operation}: component "Ghost" is not registered`,
    );
    expect(visibleText('Web:Web')).toHaveLength(1);
  });

  it('opens the side menu by an options merge and closes it from the backdrop', async () => {
    const { navigation, appeared, disappeared, root } = setup();
    await act(() => navigation.setRoot(root));
    expect(visibleText('Menu:Menu')).toHaveLength(0);

    act(() => navigation.mergeOptions('Menu', { sideMenu: { left: { visible: true } } }));
    expect(visibleText('Menu:Menu')).toHaveLength(1);
    expect(appeared).toContain('Menu');

    fireEvent.click(screen.getByLabelText('Close left menu'));
    expect(visibleText('Menu:Menu')).toHaveLength(0);
    expect(disappeared).toContain('Menu');

    act(() =>
      navigation.mergeOptions('Menu', { sideMenu: { left: { enabled: false, visible: true } } }),
    );
    expect(visibleText('Menu:Menu')).toHaveLength(0);
  });

  it('shows a modal of bottom tabs with its tab bar, top bar buttons and tab events', async () => {
    const { navigation, root } = setup();
    await act(() => navigation.setRoot(root));
    const pressed: string[] = [];
    const selected: number[] = [];
    navigation.events().registerNavigationButtonPressedListener((event) => {
      pressed.push(`${event.componentId}/${event.buttonId}`);
    });
    navigation.events().registerBottomTabSelectedListener((event) => {
      selected.push(event.selectedTabIndex);
    });
    const tabOptions = (text: string) => ({
      bottomTab: { text, badge: text === 'My Inbox' ? '10' : undefined },
      topBar: { title: { text: 'Notifications' }, rightButtons: [{ id: 'Done', text: 'Done' }] },
    });
    await act(() =>
      navigation.showModal({
        bottomTabs: {
          id: 'Panel',
          children: [
            {
              stack: {
                children: [
                  { component: { id: 'Inbox', name: 'Inbox', options: tabOptions('My Inbox') } },
                ],
              },
            },
            {
              stack: {
                children: [
                  {
                    component: {
                      id: 'Activity',
                      name: 'Activity',
                      options: tabOptions('Activity'),
                    },
                  },
                ],
              },
            },
          ],
        },
      }),
    );
    expect(visibleText('Inbox:Inbox')).toHaveLength(1);
    expect(screen.getByText('10')).toBeTruthy();

    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(selected).toEqual([1]);
    expect(visibleText('Activity:Activity')).toHaveLength(1);
    expect(visibleText('Inbox:Inbox')).toHaveLength(0);

    fireEvent.click(visibleText('Done')[0]);
    expect(pressed).toEqual(['Activity/Done']);

    await act(() => navigation.dismissModal('Panel'));
    expect(screen.queryByText('Activity:Activity')).toBeNull();
    await expect(navigation.dismissModal('Panel')).rejects.toThrow('no modal holds "Panel"');
  });

  it('draws overlays above everything and removes them by id', async () => {
    const { navigation, root } = setup();
    await act(() => navigation.setRoot(root));
    await act(() => navigation.showOverlay({ component: { id: 'Busy', name: 'Busy' } }));
    expect(visibleText('Busy:Busy')).toHaveLength(1);
    expect(visibleText('Web:Web')).toHaveLength(1);
    await act(() => navigation.dismissOverlay('Busy'));
    expect(screen.queryByText('Busy:Busy')).toBeNull();
  });

  it('pops with the back arrow of a pushed screen that has a top bar', async () => {
    const { navigation } = setup();
    await act(() =>
      navigation.setRoot({
        root: { stack: { children: [{ component: { id: 'Web', name: 'Web' } }] } },
      }),
    );
    await act(() =>
      navigation.push('Web', {
        component: { id: 'Chat', name: 'Chat', options: { topBar: { title: { text: 'Chat' } } } },
      }),
    );
    fireEvent.click(screen.getByLabelText('Back'));
    await act(async () => undefined);
    expect(visibleText('Web:Web')).toHaveLength(1);
  });

  it('fires the app-start event when launched into a page element', () => {
    const navigation = createWebNavigation();
    let launched = 0;
    navigation.events().registerAppLaunchedListener(() => {
      launched += 1;
    });
    const element = document.createElement('div');
    act(() => navigation.launch(element));
    expect(launched).toBe(1);
  });
});
