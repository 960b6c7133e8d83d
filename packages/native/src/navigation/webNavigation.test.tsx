/*
 * Exercises the web navigation through its public calls while its host is drawn into a test page.
 * `setup` registers plain labelled screens, records appear and disappear events and renders the
 * host, but leaves setting the root to each test. State changes run inside `act`, so drawing and
 * effects have finished before anything is asserted. Because covered screens stay in the page, the
 * tests tell a hidden screen from a removed one: `visibleText` for the first, a bare query for the
 * second.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentEvent, NavigationOptions } from './port';
import { createWebNavigation } from './webNavigation';

/**
 * The drawn text carries the name, the id and the optional note, so `Chat:Chat:hi` shows at once
 * that the right screen got its id and its passed properties.
 */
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
  // Listening starts before the host is rendered and before a root is set, so the first appearance
  // is recorded too.
  navigation.events().registerComponentDidAppearListener((event: ComponentEvent) => {
    appeared.push(event.componentId);
  });
  navigation.events().registerComponentDidDisappearListener((event: ComponentEvent) => {
    disappeared.push(event.componentId);
  });
  render(<>{navigation.host()}</>);
  // Returned rather than applied, so a test can register further screens or set defaults first.
  // The stack has no id and hides its top bar; tests address it through the components it holds.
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

/**
 * Walks up through the ancestors because computed `display` is not inherited: a text inside a
 * hidden layer still reports its own value.
 */
const shown = (node: Element | null): boolean => {
  for (let at = node; at; at = at.parentElement) {
    if (window.getComputedStyle(at).display === 'none') return false;
  }
  return true;
};

/**
 * Returns an empty list when nothing matches, so absence can be asserted with a length of 0.
 */
const visibleText = (text: string) => screen.queryAllByText(text).filter(shown);

// The queries search the whole document, so a host left over from one test would be found by the
// next.
afterEach(cleanup);

describe('web navigation', () => {
  it('draws the root and pushes onto the stack of a component, with appear events', async () => {
    const { navigation, appeared, disappeared, root } = setup();
    await act(() => navigation.setRoot(root));
    expect(visibleText('Web:Web')).toHaveLength(1);
    // The closed menu is mounted too, yet only Web counts as having appeared.
    expect(appeared).toEqual(['Web']);

    await act(() =>
      navigation.push('Web', {
        component: { id: 'Chat', name: 'Chat', passProps: { note: 'hi' } },
      }),
    );
    expect(visibleText('Chat:Chat:hi')).toHaveLength(1);
    // Web is still in the page here, merely hidden beneath Chat.
    expect(visibleText('Web:Web')).toHaveLength(0);
    expect(disappeared).toEqual(['Web']);
    expect(appeared).toEqual(['Web', 'Chat']);

    // Web is itself the stack's bottom screen; any component of a stack can name it.
    await act(() => navigation.popToRoot('Web'));
    expect(visibleText('Web:Web')).toHaveLength(1);
    // Asked without the visibility filter: a popped screen has to be gone from the page, not just
    // hidden.
    expect(screen.queryByText('Chat:Chat:hi')).toBeNull();
  });

  it('tells a pushed screen that listens from its first drawing on that it appeared', async () => {
    const { navigation, root } = setup();
    const heard: string[] = [];
    function Listening({ componentId }: { componentId: string }) {
      // The screen starts listening only in its own effect, so it hears its first appearance only
      // if the event is fired after that effect has run.
      useEffect(() => {
        const events = navigation.events();
        const appearing = events.registerComponentDidAppearListener((event) => {
          // Listeners hear about every component, so the screen picks out its own id.
          if (event.componentId === componentId) heard.push(`appeared ${componentId}`);
        });
        const leaving = events.registerComponentDidDisappearListener((event) => {
          if (event.componentId === componentId) heard.push(`disappeared ${componentId}`);
        });
        return () => {
          appearing.remove();
          leaving.remove();
        };
      }, [componentId]);
      return <Text>listening</Text>;
    }
    navigation.registerComponent('Listening', () => Listening);
    await act(() => navigation.setRoot(root));
    await act(() => navigation.push('Web', { component: { id: 'L', name: 'Listening' } }));
    expect(heard).toEqual(['appeared L']);
    await act(() => navigation.push('L', { component: { id: 'Chat', name: 'Chat' } }));
    await act(() => navigation.pop('Chat'));
    // The screen stays mounted beneath Chat, so the same two listeners hear it leave and come
    // back.
    expect(heard).toEqual(['appeared L', 'disappeared L', 'appeared L']);
  });

  it('tells a screen whose code comes after its push that it appeared, once it is drawn', async () => {
    const { navigation, root, appeared } = setup();
    const heard: string[] = [];
    function Listening({ componentId }: { componentId: string }) {
      useEffect(() => {
        const appearing = navigation.events().registerComponentDidAppearListener((event) => {
          if (event.componentId === componentId) heard.push(`appeared ${componentId}`);
        });
        return () => appearing.remove();
      }, [componentId]);
      return <Text>listening</Text>;
    }
    // Does nothing until the lazy loader runs, which happens when the screen is first drawn. The
    // loader then replaces it with the promise's resolver, letting the test choose when the code
    // arrives.
    let arrive: (component: { default: typeof Listening }) => void = () => undefined;
    const Later = lazy(() => new Promise<{ default: typeof Listening }>((done) => (arrive = done)));
    navigation.registerComponent('Later', () => Later);
    await act(() => navigation.setRoot(root));
    await act(() => navigation.push('Web', { component: { id: 'L', name: 'Later' } }));
    expect(screen.queryByText('listening')).toBeNull();
    // The push has finished, but a screen that has drawn nothing yet must not be announced.
    expect(appeared).not.toContain('L');
    // The async callback makes `act` wait for the promise to settle and for the drawing that
    // follows.
    await act(async () => arrive({ default: Listening }));
    expect(screen.getByText('listening')).toBeTruthy();
    expect(heard).toEqual(['appeared L']);
    // The host reports its own drawing as well as the screen's, and the two together must give a
    // single event.
    expect(appeared.filter((id) => id === 'L')).toHaveLength(1);
  });

  // The same check for each call that takes a layout. `showModal` wraps the component in a stack,
  // so the nested case is covered as well.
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
    // A refused call leaves the earlier root on screen.
    expect(visibleText('Web:Web')).toHaveLength(1);
  });

  it('opens the side menu by an options merge and closes it from the backdrop', async () => {
    const { navigation, appeared, disappeared, root } = setup();
    await act(() => navigation.setRoot(root));
    expect(visibleText('Menu:Menu')).toHaveLength(0);

    // The merge is addressed to the component on the left side, not to the side menu, and still
    // opens the menu.
    act(() => navigation.mergeOptions('Menu', { sideMenu: { left: { visible: true } } }));
    expect(visibleText('Menu:Menu')).toHaveLength(1);
    expect(appeared).toContain('Menu');

    // `fireEvent` from this library already runs inside `act`, so the result can be checked on the
    // next line.
    fireEvent.click(screen.getByLabelText('Close left menu'));
    expect(visibleText('Menu:Menu')).toHaveLength(0);
    expect(disappeared).toContain('Menu');

    // Disabling wins: the same merge asks for the menu to be visible, and it stays closed.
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
    // These options sit on the screens inside the stacks, so the tab bar has to look through each
    // stack to find its label. Only the inbox gets a badge, given as a string because other types
    // are not drawn.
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
    // Listening began before the modal was shown, so a list of exactly [1] also proves that
    // opening on tab 0 fires nothing.
    expect(selected).toEqual([1]);
    expect(visibleText('Activity:Activity')).toHaveLength(1);
    expect(visibleText('Inbox:Inbox')).toHaveLength(0);

    // Both tabs have a Done button and both are mounted; the visibility filter leaves the one
    // belonging to Activity.
    fireEvent.click(visibleText('Done')[0]);
    expect(pressed).toEqual(['Activity/Done']);

    // The id is that of the tabs container, not of a screen inside it. Dismissing it a second time
    // finds no modal and rejects.
    await act(() => navigation.dismissModal('Panel'));
    expect(screen.queryByText('Activity:Activity')).toBeNull();
    await expect(navigation.dismissModal('Panel')).rejects.toThrow('no modal holds "Panel"');
  });

  it('draws overlays above everything and removes them by id', async () => {
    const { navigation, root } = setup();
    await act(() => navigation.setRoot(root));
    await act(() => navigation.showOverlay({ component: { id: 'Busy', name: 'Busy' } }));
    expect(visibleText('Busy:Busy')).toHaveLength(1);
    // Unlike a pushed screen, an overlay leaves what lies beneath it displayed.
    expect(visibleText('Web:Web')).toHaveLength(1);
    await act(() => navigation.dismissOverlay('Busy'));
    expect(screen.queryByText('Busy:Busy')).toBeNull();
  });

  it('pops with the back arrow of a pushed screen that has a top bar', async () => {
    const { navigation } = setup();
    // Uses its own root instead of the shared one, whose stack hides the top bar that the back
    // arrow is drawn in.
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
    // The press gives the test no promise to await, so an empty async `act` lets the pop and its
    // redrawing finish.
    await act(async () => undefined);
    expect(visibleText('Web:Web')).toHaveLength(1);
  });

  describe('top bars of registered screens', () => {
    // Shared by the tests of this group and not emptied between them. Only one test presses Plus,
    // so a second one doing so would have to allow for earlier entries.
    const plusPresses: string[] = [];
    function Plus(props: { parent?: string }) {
      return (
        <Pressable accessibilityLabel="Plus" onPress={() => plusPresses.push(props.parent ?? '')}>
          <Text>+</Text>
        </Pressable>
      );
    }
    // Registration comes before the root is set, and the button listener is added last, so
    // `pressed` holds only what the test itself presses.
    async function withHome(register: (nav: ReturnType<typeof createWebNavigation>) => void) {
      const context = setup();
      context.navigation.registerComponent('Plus', () => Plus);
      register(context.navigation);
      await act(() => context.navigation.setRoot(context.root));
      const pressed: string[] = [];
      context.navigation.events().registerNavigationButtonPressedListener((event) => {
        pressed.push(`${event.componentId}/${event.buttonId}`);
      });
      return { ...context, pressed };
    }

    // The bare screen declares options; the registered one is a wrapper that does not carry them.
    function register(
      nav: ReturnType<typeof createWebNavigation>,
      name: string,
      options: NavigationOptions,
    ) {
      // `label` makes a new function on each call, so attaching options here does not touch the
      // screens registered by `setup`.
      const Bare = Object.assign(label(name), { options });
      const Wrapper = (props: { componentId: string }) => (
        <View>
          <Bare {...props} />
        </View>
      );
      // The third argument is the only way to the declared options, since the wrapper has none of
      // its own.
      nav.registerComponent(
        name,
        () => Wrapper,
        () => Bare,
      );
    }

    // Role queries skip elements under `display: none`, so headings of covered screens are not
    // considered.
    const headingOf = (text: string) =>
      screen.getAllByRole('heading').find((heading) => heading.textContent === text);

    it("lays a screen's declared options under its layout's, above its stack's", async () => {
      const { navigation } = await withHome((nav) =>
        register(nav, 'Declared', {
          topBar: { visible: true, title: { text: 'Declared', fontSize: 20, color: '#123456' } },
        }),
      );
      // The stack hides its top bar; the declared options show it again.
      await act(() => navigation.push('Web', { component: { id: 'D1', name: 'Declared' } }));
      // The declared size is the number 20, which the page shows in pixels.
      expect(headingOf('Declared')?.style.fontSize).toBe('20px');

      await act(() =>
        navigation.push('D1', {
          component: {
            id: 'D2',
            name: 'Declared',
            options: { topBar: { title: { text: 'From the push' } } },
          },
        }),
      );
      const pushed = headingOf('From the push');
      // Only the title's text was given by the push. Size and color survive from the declared
      // options, which shows that the merge goes into nested records instead of replacing `title`
      // whole. `#123456` reads back as 18, 52, 86.
      expect(pushed?.style.fontSize).toBe('20px');
      expect(pushed?.style.color).toBe('rgb(18, 52, 86)');

      // Options merged after the push outrank those given with it, so the heading changes once
      // more.
      act(() => navigation.mergeOptions('D2', { topBar: { title: { text: 'Merged later' } } }));
      expect(headingOf('Merged later')).toBeDefined();
    });

    it('draws left and right buttons as an icon, a text or a registered component with its properties', async () => {
      const { navigation, pressed } = await withHome((nav) =>
        register(nav, 'Buttons', {
          topBar: {
            visible: true,
            title: { text: 'Buttons' },
            leftButtons: [{ id: 'MenuButton', icon: 'menu', color: '#14B4E5' }, { id: 'back' }],
            rightButtons: [
              { id: 'Save', text: 'Save' },
              { id: 'PlusButton', component: { name: 'Plus', passProps: { parent: 'Home' } } },
              { id: 'Later', component: { name: 'NotYetRegistered' } },
            ],
          },
        }),
      );
      // One right button names a component nobody registered; the push and the drawing have to go
      // through all the same.
      await act(() => navigation.push('Web', { component: { id: 'B', name: 'Buttons' } }));
      // Its own left button stands where the back arrow would.
      expect(screen.queryByLabelText('Back')).toBeNull();
      expect(screen.getByTestId('top-bar-icon-menu')).toBeTruthy();

      // A left button with nothing of its own to show is drawn as the arrow, and reports its id.
      expect(screen.getByLabelText('back').textContent).toBe('‹');

      // The icon button is found by its icon name but reports its own id, `MenuButton`.
      fireEvent.click(screen.getByLabelText('menu'));
      fireEvent.click(screen.getByLabelText('back'));
      fireEvent.click(screen.getByText('Save'));
      fireEvent.click(screen.getByLabelText('Plus'));
      // The `back` button of the screen reports its id like the others. Plus is missing here
      // because a registered component handles its own press.
      expect(pressed).toEqual(['B/MenuButton', 'B/back', 'B/Save']);
      expect(plusPresses).toEqual(['Home']);
    });

    it('keeps the back arrow of a pushed screen whose bar has right buttons only', async () => {
      const { navigation, pressed } = await withHome((nav) =>
        register(nav, 'Right', {
          topBar: { visible: true, rightButtons: [{ id: 'Done', text: 'Done' }] },
        }),
      );
      await act(() => navigation.push('Web', { component: { id: 'R', name: 'Right' } }));
      fireEvent.click(screen.getByLabelText('Back'));
      await act(async () => undefined);
      expect(visibleText('Web:Web')).toHaveLength(1);
      // The built-in arrow pops by itself and fires no button event, unlike a left button the
      // screen declares.
      expect(pressed).toEqual([]);
    });
  });

  it('draws an overlay that asks for it transparent, leaving touches outside its content to the screen beneath', async () => {
    const { navigation, root } = setup();
    // A white default for every screen, so the transparent overlay has something to override and
    // the plain one something to fall back on.
    await act(() => navigation.setDefaultOptions({ layout: { componentBackgroundColor: '#fff' } }));
    await act(() => navigation.setRoot(root));
    await act(() =>
      navigation.showOverlay({
        component: {
          id: 'Busy',
          name: 'Busy',
          options: {
            layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
            overlay: { interceptTouchOutside: false },
          },
        },
      }),
    );
    // Its id differs from its name, which shows that the views are looked up by id.
    await act(() => navigation.showOverlay({ component: { id: 'Other', name: 'Activity' } }));
    const style = (id: string) => window.getComputedStyle(screen.getByTestId(id));
    expect(style('Busy').backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The toolkit renders `box-none` as `none` on the view itself and `auto` on its children, so
    // the overlay's text still takes touches while the space around it does not.
    expect(style('Busy').pointerEvents).toBe('none');
    expect(window.getComputedStyle(screen.getByText('Busy:Busy')).pointerEvents).toBe('auto');
    // One that asks for nothing keeps the screens' default background and takes the touches.
    expect(style('Other').backgroundColor).toBe('rgb(255, 255, 255)');
    expect(style('Other').pointerEvents).toBe('auto');
  });

  it('fires the app-start event when launched into a page element', () => {
    const navigation = createWebNavigation();
    let launched = 0;
    // Registered before `launch`, so the event has a listener when it is fired.
    navigation.events().registerAppLaunchedListener(() => {
      launched += 1;
    });
    // The element is not attached to the document; `launch` needs only something to draw into.
    const element = document.createElement('div');
    act(() => navigation.launch(element));
    expect(launched).toBe(1);
  });
});
