import { createNavigationEventHub } from './eventHub';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { mergeNavigationOptions } from './node';
import type { Layout, NavigationOptions, NavigationPort, ScreenComponent } from './port';
import { staticOptionsOf } from './staticOptions';
import { NavigationHost } from './webHost';
import {
  buildComponent,
  buildTree,
  childrenOf,
  containsId,
  findStack,
  firstComponent,
  visibleEntries,
  type Side,
  type SideMenuNode,
  type TreeContext,
  type TreeNode,
  type VisibleEntry,
} from './webLayoutTree';

/** What the drawing reads of the web navigation, besides the port itself. */
export interface WebNavigationState {
  readonly root: TreeNode | null;
  readonly modals: readonly TreeNode[];
  readonly overlays: readonly TreeNode[];
  readonly defaultOptions: NavigationOptions;
  optionsOf(id: string): NavigationOptions;
  /** What the registered screen's bare component declares on itself; under its layout's options. */
  staticOptionsOf(name: string): NavigationOptions;
  componentFor(name: string): ScreenComponent;
  isRegistered(name: string): boolean;
  subscribe(listener: () => void): () => void;
  version(): number;
  selectTab(tabsId: string, index: number): void;
  setSideVisible(menu: SideMenuNode, side: Side, visible: boolean): void;
  pressButton(componentId: string, buttonId: string): void;
  /** The drawing has caught up with the layouts: the screens that came into view hear of it. */
  drawn(): void;
  /**
   * A screen's content is drawn (a screen whose code loads when first shown is drawn only once it has
   * loaded); it hears of its appearance from then on. Gives the function that forgets it again.
   */
  screenDrawn(componentId: string): () => void;
  /** The top bar's back arrow: pops through the same operation the app uses. */
  goBack(componentId: string): void;
}

export interface WebNavigation extends NavigationPort, WebNavigationState {
  /** Draws the navigation into the page element, then fires the app-start event. */
  launch(element: HTMLElement): void;
  /** The drawing alone, for hosts that mount it themselves (and for tests). */
  host(): ReactNode;
  fireAppLaunched(): void;
}

interface Registration {
  getComponent: () => ScreenComponent;
  getConcreteComponent?: () => ScreenComponent;
  resolved?: ScreenComponent;
  staticOptions?: NavigationOptions;
}

/** The navigation library of the browser preview: it keeps the layouts and draws them with react-native-web. */
export function createWebNavigation(): WebNavigation {
  const registry = new Map<string, Registration>();
  const runtimeOptions = new Map<string, NavigationOptions>();
  const drawListeners = new Set<() => void>();
  const hub = createNavigationEventHub();
  let root: TreeNode | null = null;
  let modals: TreeNode[] = [];
  let overlays: TreeNode[] = [];
  let defaultOptions: NavigationOptions = {};
  let shown: VisibleEntry[] = [];
  let revision = 0;
  let idCounter = 0;

  const optionsOf = (id: string): NavigationOptions => runtimeOptions.get(id) ?? {};
  const context = (operation: string): TreeContext => ({
    operation,
    isRegistered: (name) => registry.has(name),
    nextId: (prefix) => `${prefix}${++idCounter}`,
  });

  const registrationOf = (name: string): Registration => {
    const registration = registry.get(name);
    if (!registration) throw new Error(`Navigation: component "${name}" is not registered`);
    return registration;
  };

  const allTrees = (): TreeNode[] => [...(root ? [root] : []), ...modals, ...overlays];

  // Only the topmost modal is on screen above the root; overlays sit above everything.
  const onScreen = (): VisibleEntry[] => {
    const base = modals.length > 0 ? modals[modals.length - 1] : root;
    return [base, ...overlays]
      .filter((tree): tree is TreeNode => tree !== null)
      .flatMap((tree) => visibleEntries(tree, optionsOf));
  };

  // A screen hears of its appearance once it is drawn, as on a phone: a screen that listens from its
  // first drawing on gets its first appearance too.
  // With a host, a screen whose content is not drawn yet (its code still loading) waits for it.
  let arriving: VisibleEntry[] = [];
  const drawnScreens = new Set<string>();
  const announceArrivals = (): void => {
    const still = new Set(shown.map((entry) => entry.id));
    const waiting = arriving.filter((entry) => still.has(entry.id));
    const ready = (entry: VisibleEntry) => drawListeners.size === 0 || drawnScreens.has(entry.id);
    arriving = waiting.filter((entry) => !ready(entry));
    waiting
      .filter(ready)
      .forEach((entry) =>
        hub.emitComponentDidAppear({ componentId: entry.id, componentName: entry.name }),
      );
  };

  const commit = (): void => {
    const next = onScreen();
    const ids = (list: VisibleEntry[]) => new Set(list.map((entry) => entry.id));
    const before = ids(shown);
    const after = ids(next);
    // One that goes before it was announced is not announced gone either.
    const unannounced = ids(arriving);
    const gone = shown.filter((entry) => !after.has(entry.id) && !unannounced.has(entry.id));
    arriving = [
      ...arriving.filter((entry) => after.has(entry.id)),
      ...next.filter((entry) => !before.has(entry.id)),
    ];
    shown = next;
    revision += 1;
    drawListeners.forEach((listener) => listener());
    gone.forEach((entry) =>
      hub.emitComponentDidDisappear({ componentId: entry.id, componentName: entry.name }),
    );
    // Nothing draws the layouts (a test without a host): nothing to wait for.
    if (drawListeners.size === 0) announceArrivals();
  };

  const stackFor = (id: string, operation: string) => {
    for (const tree of allTrees()) {
      const stack = findStack(tree, id);
      if (stack) return stack;
    }
    throw new Error(`Navigation ${operation}: no stack holds "${id}"`);
  };

  const { events } = hub;

  const navigation: WebNavigation = {
    get root() {
      return root;
    },
    get modals() {
      return modals;
    },
    get overlays() {
      return overlays;
    },
    get defaultOptions() {
      return defaultOptions;
    },
    optionsOf,
    version: () => revision,
    subscribe(listener) {
      drawListeners.add(listener);
      return () => void drawListeners.delete(listener);
    },
    componentFor(name) {
      const registration = registrationOf(name);
      registration.resolved ??= registration.getComponent();
      return registration.resolved;
    },
    isRegistered: (name) => registry.has(name),
    staticOptionsOf(name) {
      const registration = registrationOf(name);
      registration.staticOptions ??= staticOptionsOf(
        registration.getConcreteComponent?.() ?? navigation.componentFor(name),
      );
      return registration.staticOptions;
    },

    registerComponent(name, getComponent, getConcreteComponent) {
      registry.set(name, { getComponent, getConcreteComponent });
    },
    async setRoot(layout) {
      root = buildTree(layout.root, context('setRoot'));
      modals = [];
      commit();
      return root.id;
    },
    async setDefaultOptions(options) {
      defaultOptions = mergeNavigationOptions(defaultOptions, options);
      commit();
    },
    mergeOptions(componentId, options) {
      runtimeOptions.set(componentId, mergeNavigationOptions(optionsOf(componentId), options));
      commit();
    },
    async push(onComponentId, layout: Layout) {
      const stack = stackFor(onComponentId, 'push');
      const node = buildComponent(layout, context('push'));
      stack.children = [...stack.children, node];
      commit();
      return node.id;
    },
    async pop(componentId) {
      const stack = stackFor(componentId, 'pop');
      if (stack.children.length > 1) {
        const at = stack.children.findIndex((child) => child.id === componentId);
        stack.children = at > 0 ? stack.children.slice(0, at) : stack.children.slice(0, -1);
        commit();
      }
      return componentId;
    },
    async popTo(componentId) {
      const stack = stackFor(componentId, 'popTo');
      const at = stack.children.findIndex((child) => child.id === componentId);
      if (at >= 0) stack.children = stack.children.slice(0, at + 1);
      commit();
      return componentId;
    },
    async popToRoot(componentId) {
      const stack = stackFor(componentId, 'popToRoot');
      stack.children = stack.children.slice(0, 1);
      commit();
      return componentId;
    },
    async showModal(layout) {
      const tree = buildTree(layout, context('showModal'));
      modals = [...modals, tree];
      commit();
      return tree.id;
    },
    async dismissModal(componentId) {
      const modal = [...modals].reverse().find((tree) => containsId(tree, componentId));
      if (!modal) throw new Error(`Navigation dismissModal: no modal holds "${componentId}"`);
      modals = modals.filter((tree) => tree !== modal);
      commit();
      return componentId;
    },
    async dismissAllModals() {
      modals = [];
      commit();
      return 'modals';
    },
    async showOverlay(layout) {
      const tree = buildTree(layout, context('showOverlay'));
      overlays = [...overlays, tree];
      commit();
      return tree.id;
    },
    async dismissOverlay(componentId) {
      const overlay = overlays.find((tree) => containsId(tree, componentId));
      if (!overlay) throw new Error(`Navigation dismissOverlay: no overlay holds "${componentId}"`);
      overlays = overlays.filter((tree) => tree !== overlay);
      commit();
      return componentId;
    },
    events: () => events,

    selectTab(tabsId, index) {
      const tabs = allTrees()
        .map((tree) => findNode(tree, tabsId))
        .find((node) => node?.kind === 'bottomTabs');
      if (!tabs || tabs.kind !== 'bottomTabs' || tabs.selected === index) return;
      const unselected = tabs.selected;
      tabs.selected = index;
      commit();
      hub.emitBottomTabSelected({ selectedTabIndex: index, unselectedTabIndex: unselected });
    },
    setSideVisible(menu, side, visible) {
      const node = menu[side];
      const component = node && firstComponent(node)?.id;
      navigation.mergeOptions(component ?? menu.id, { sideMenu: { [side]: { visible } } });
    },
    goBack(componentId) {
      void navigation.pop(componentId);
    },
    drawn: announceArrivals,
    screenDrawn(componentId) {
      drawnScreens.add(componentId);
      // Drawn with the rest, the host's own call announces it; drawn later, once its code has come,
      // this one does.
      void Promise.resolve().then(announceArrivals);
      return () => void drawnScreens.delete(componentId);
    },
    pressButton(componentId, buttonId) {
      hub.emitNavigationButtonPressed({ componentId, buttonId });
    },

    host: () => <NavigationHost navigation={navigation} />,
    launch(element) {
      createRoot(element).render(navigation.host());
      navigation.fireAppLaunched();
    },
    fireAppLaunched() {
      hub.emitAppLaunched();
    },
  };
  return navigation;
}

function findNode(node: TreeNode, id: string): TreeNode | undefined {
  if (node.id === id) return node;
  for (const child of childrenOf(node)) {
    const found = findNode(child, id);
    if (found) return found;
  }
  return undefined;
}
