/*
 * Stands in for a navigation library by keeping its state in plain maps and arrays. Each port
 * method except `events` first goes through `record`, which logs the call and may throw a planned
 * failure, and only then changes the state, so a failed call is logged but alters nothing else.
 * Stacks are built from the root layout and then edited in place by push and the pops. Events do
 * not follow from these calls: a test fires them itself through the hub.
 */
import { createNavigationEventHub } from './eventHub';
import { isRecord } from '../isRecord';
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  Layout,
  NavigationButtonPressedEvent,
  NavigationOptions,
  NavigationPort,
  RootLayout,
  ScreenComponent,
} from './port';
import { staticOptionsOf } from './staticOptions';

/**
 * `events` is left out because it is not recorded, and so could not be made to fail either.
 */
export type NavigationMethod = Exclude<keyof NavigationPort, 'events'>;

export interface NavigationCall {
  method: NavigationMethod;
  args: unknown[];
}

/** A navigation library that runs nowhere: it keeps what was asked so tests can assert it and fire events. */
export interface NodeNavigation extends NavigationPort {
  readonly calls: NavigationCall[];
  readonly registered: Map<string, ScreenComponent>;
  /** The options each registered screen's bare component declares, by registered name. */
  readonly staticOptions: Map<string, NavigationOptions>;
  /**
   * Replaced rather than changed in place, as is `defaultOptions`, so read both from the
   * navigation object each time instead of keeping a reference.
   */
  root: RootLayout | null;
  defaultOptions: NavigationOptions;
  /** Merged options per component id. */
  readonly options: Map<string, NavigationOptions>;
  /** Component ids per stack, keyed by the id of the stack's first component. */
  readonly stacks: Map<string, string[]>;
  readonly modals: string[];
  readonly overlays: string[];
  /** The next call of `method` throws `error` (once), as a failing library would. */
  failNext(method: NavigationMethod, error: Error): void;
  callsOf(method: NavigationMethod): unknown[][];
  clear(): void;
  fireAppLaunched(): void;
  fireComponentDidAppear(event: ComponentEvent): void;
  fireComponentDidDisappear(event: ComponentEvent): void;
  fireBottomTabSelected(event: BottomTabSelectedEvent): void;
  fireNavigationButtonPressed(event: NavigationButtonPressedEvent): void;
}

/**
 * Merges into a fresh object at each level it descends, leaving both arguments unchanged. Where
 * either side is not a record, the value from `extra` wins, even when it is undefined. Merging `{
 * left: { enabled: true } }` with `{ left: { visible: true } }` keeps both flags under `left`.
 */
export function mergeNavigationOptions(
  base: NavigationOptions,
  extra: NavigationOptions,
): NavigationOptions {
  const merged: NavigationOptions = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const existing = merged[key];
    merged[key] =
      isRecord(existing) && isRecord(value) ? mergeNavigationOptions(existing, value) : value;
  }
  return merged;
}

/**
 * A component without an id goes by its name; the other layouts have no such fallback and may give
 * undefined.
 */
function layoutId(layout: Layout): string | undefined {
  if ('component' in layout) return layout.component.id ?? layout.component.name;
  if ('stack' in layout) return layout.stack.id;
  if ('sideMenu' in layout) return layout.sideMenu.id;
  return layout.bottomTabs.id;
}

/**
 * Walks side menus and tabs down to their stacks and adds one entry for each stack that has an
 * identified child. It does not look inside a stack's children, and a bare component adds nothing.
 */
function collectStacks(layout: Layout, into: Map<string, string[]>): void {
  if ('stack' in layout) {
    const ids = layout.stack.children.map(layoutId).filter((id): id is string => id !== undefined);
    // The key is the first child's id, not the id of the stack layout. A stack with no identified
    // children is skipped, as it would have no key.
    if (ids.length > 0) into.set(ids[0], ids);
    return;
  }
  if ('sideMenu' in layout) {
    for (const side of [layout.sideMenu.left, layout.sideMenu.center, layout.sideMenu.right]) {
      if (side) collectStacks(side, into);
    }
    return;
  }
  if ('bottomTabs' in layout)
    layout.bottomTabs.children.forEach((child) => collectStacks(child, into));
}

export function createNodeNavigation(): NodeNavigation {
  const calls: NavigationCall[] = [];
  // Holds one failure per method, so planning a second before the first is used replaces it.
  const failures = new Map<NavigationMethod, Error>();
  const hub = createNavigationEventHub();

  // Must come first in every method. Inside an async method its throw becomes a rejection; in
  // `registerComponent` and `mergeOptions` it reaches the caller directly.
  const record = (method: NavigationMethod, args: unknown[]): void => {
    calls.push({ method, args });
    const failure = failures.get(method);
    if (failure) {
      // Deleted before throwing, so the next call of the method succeeds.
      failures.delete(method);
      throw failure;
    }
  };

  // Searches the members of each stack, not the keys, since callers may name any screen in it. If
  // an id is in several stacks, the one added first is found.
  const stackOf = (componentId: string): string[] | undefined =>
    [...nav.stacks.values()].find((ids) => ids.includes(componentId));

  const { events } = hub;

  const nav: NodeNavigation = {
    calls,
    registered: new Map(),
    staticOptions: new Map(),
    root: null,
    defaultOptions: {},
    options: new Map(),
    stacks: new Map(),
    modals: [],
    overlays: [],

    registerComponent(name, getComponent, getConcreteComponent) {
      record('registerComponent', [name, getComponent, getConcreteComponent]);
      // The component is resolved at registration, so an error in `getComponent` surfaces here.
      const component = getComponent();
      nav.registered.set(name, component);
      nav.staticOptions.set(name, staticOptionsOf(getConcreteComponent?.() ?? component));
    },
    async setRoot(layout) {
      record('setRoot', [layout]);
      nav.root = layout;
      // `collectStacks` only adds entries, so those of the previous root have to go first. Modals,
      // overlays and merged options stay as they were.
      nav.stacks.clear();
      collectStacks(layout.root, nav.stacks);
      return layoutId(layout.root) ?? 'root';
    },
    async setDefaultOptions(options) {
      record('setDefaultOptions', [options]);
      nav.defaultOptions = mergeNavigationOptions(nav.defaultOptions, options);
    },
    mergeOptions(componentId, options) {
      record('mergeOptions', [componentId, options]);
      nav.options.set(
        componentId,
        mergeNavigationOptions(nav.options.get(componentId) ?? {}, options),
      );
    },
    async push(onComponentId, layout) {
      record('push', [onComponentId, layout]);
      // The call is already recorded, so the number counts it: an unnamed layout pushed as the
      // second call becomes `pushed2`.
      const id = layoutId(layout) ?? `pushed${calls.length}`;
      const stack = stackOf(onComponentId);
      // A screen in no known stack, such as a bare component in a side menu, starts a new one with
      // itself at the bottom.
      if (stack) stack.push(id);
      else nav.stacks.set(onComponentId, [onComponentId, id]);
      return id;
    },
    async pop(componentId) {
      record('pop', [componentId]);
      const stack = stackOf(componentId);
      // Takes off the top screen, whichever member was named, and never the last one left.
      if (stack && stack.length > 1) stack.pop();
      return componentId;
    },
    async popTo(componentId) {
      record('popTo', [componentId]);
      const stack = stackOf(componentId);
      // Keeps the named screen and drops what lies above it: in `Home, A, B, C`, `A` has index 1,
      // so the cut starts at 2 and leaves `Home, A`.
      if (stack) stack.splice(stack.indexOf(componentId) + 1);
      return componentId;
    },
    async popToRoot(componentId) {
      record('popToRoot', [componentId]);
      const stack = stackOf(componentId);
      if (stack) stack.splice(1);
      return componentId;
    },
    async showModal(layout) {
      record('showModal', [layout]);
      const id = layoutId(layout) ?? `modal${calls.length}`;
      nav.modals.push(id);
      return id;
    },
    async dismissModal(componentId) {
      record('dismissModal', [componentId]);
      // With the same id shown twice, the newest goes first; an unknown id changes nothing.
      const index = nav.modals.lastIndexOf(componentId);
      if (index >= 0) nav.modals.splice(index, 1);
      return componentId;
    },
    async dismissAllModals() {
      record('dismissAllModals', []);
      nav.modals.length = 0;
      return 'modals';
    },
    async showOverlay(layout) {
      record('showOverlay', [layout]);
      const id = layoutId(layout) ?? `overlay${calls.length}`;
      nav.overlays.push(id);
      return id;
    },
    async dismissOverlay(componentId) {
      record('dismissOverlay', [componentId]);
      const index = nav.overlays.lastIndexOf(componentId);
      if (index >= 0) nav.overlays.splice(index, 1);
      return componentId;
    },
    events: () => events,

    failNext(method, error) {
      failures.set(method, error);
    },
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    clear() {
      // Empties the call log only: stacks, options, registrations and planned failures remain. The
      // array is emptied in place because `nav.calls` is this same one.
      calls.length = 0;
    },
    fireAppLaunched: hub.emitAppLaunched,
    fireComponentDidAppear: hub.emitComponentDidAppear,
    fireComponentDidDisappear: hub.emitComponentDidDisappear,
    fireBottomTabSelected: hub.emitBottomTabSelected,
    fireNavigationButtonPressed: hub.emitNavigationButtonPressed,
  } satisfies NodeNavigation;
  return nav;
}
