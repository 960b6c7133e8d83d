/*
 * Turns the layouts callers pass in into nodes with ids and answers questions about the resulting
 * tree. `buildTree` checks each component's registration and fills in missing ids through the
 * context; the searches and `visibleEntries` then walk the nodes recursively. Options merged after
 * building are not stored in the nodes, so the functions that need them take an `optionsOf`
 * lookup.
 */
import type { Layout, NavigationOptions } from './port';
import { mergeNavigationOptions } from './node';

/** The preview's model of what the navigation library shows: the layouts resolved into nodes with ids. */
export interface ComponentNode {
  kind: 'component';
  id: string;
  name: string;
  props: Record<string, unknown>;
  options: NavigationOptions;
}

export interface StackNode {
  kind: 'stack';
  id: string;
  /**
   * Narrower than `TreeNode`: a stack cannot nest another container, which `buildComponent`
   * enforces when the tree is built.
   */
  children: ComponentNode[];
  options: NavigationOptions;
}

export interface SideMenuNode {
  kind: 'sideMenu';
  id: string;
  left?: TreeNode;
  center: TreeNode;
  right?: TreeNode;
  options: NavigationOptions;
}

export interface BottomTabsNode {
  kind: 'bottomTabs';
  id: string;
  children: TreeNode[];
  /**
   * Zero-based index into `children`.
   */
  selected: number;
  options: NavigationOptions;
}

export type TreeNode = ComponentNode | StackNode | SideMenuNode | BottomTabsNode;

export class UnregisteredComponentError extends Error {
  constructor(
    readonly componentName: string,
    operation: string,
  ) {
    super(`Navigation ${operation}: component "${componentName}" is not registered`);
    this.name = 'UnregisteredComponentError';
  }
}

/**
 * `operation` is the name of the navigation call being served, used in error messages such as
 * `Navigation push: component "Ghost" is not registered`.
 */
export interface TreeContext {
  isRegistered(name: string): boolean;
  nextId(prefix: string): string;
  operation: string;
}

/**
 * Checks the registration before asking for an id, so a refused component uses none up.
 * `passProps` and `options` are kept by reference, not copied.
 */
export function buildComponent(layout: Layout, context: TreeContext): ComponentNode {
  if (!('component' in layout)) {
    throw new Error(`Navigation ${context.operation}: a stack holds only components`);
  }
  const { id, name, passProps, options } = layout.component;
  if (!context.isRegistered(name)) throw new UnregisteredComponentError(name, context.operation);
  return {
    kind: 'component',
    id: id ?? context.nextId(name),
    name,
    props: passProps ?? {},
    options: options ?? {},
  };
}

/**
 * Throws at the first bad component and returns no partial tree, so a caller that builds before
 * changing its state is left with that state intact.
 */
export function buildTree(layout: Layout, context: TreeContext): TreeNode {
  if ('component' in layout) return buildComponent(layout, context);
  if ('stack' in layout) {
    return {
      kind: 'stack',
      id: layout.stack.id ?? context.nextId('Stack'),
      children: layout.stack.children.map((child) => buildComponent(child, context)),
      options: layout.stack.options ?? {},
    };
  }
  if ('sideMenu' in layout) {
    const { id, left, center, right, options } = layout.sideMenu;
    return {
      kind: 'sideMenu',
      id: id ?? context.nextId('SideMenu'),
      left: left ? buildTree(left, context) : undefined,
      center: buildTree(center, context),
      right: right ? buildTree(right, context) : undefined,
      options: options ?? {},
    };
  }
  // The one kind left of the union, so it needs no test of its own. The first tab starts selected.
  return {
    kind: 'bottomTabs',
    id: layout.bottomTabs.id ?? context.nextId('BottomTabs'),
    children: layout.bottomTabs.children.map((child) => buildTree(child, context)),
    selected: 0,
    options: layout.bottomTabs.options ?? {},
  };
}

/**
 * Lists a side menu's children as left, center, right, the order in which the searches below visit
 * them. Stacks and tabs return their own array, so changing the result changes the tree.
 */
export function childrenOf(node: TreeNode): TreeNode[] {
  switch (node.kind) {
    case 'component':
      return [];
    case 'stack':
      return node.children;
    case 'sideMenu':
      return [node.left, node.center, node.right].filter((side): side is TreeNode => !!side);
    case 'bottomTabs':
      return node.children;
  }
}

export function containsId(node: TreeNode, id: string): boolean {
  return node.id === id || childrenOf(node).some((child) => containsId(child, id));
}

/** The stack that holds a component of this id, or the stack of this id. */
export function findStack(node: TreeNode, id: string): StackNode | undefined {
  // A stack's children are plain components, so the search need not go deeper here.
  if (node.kind === 'stack') {
    return node.id === id || node.children.some((child) => child.id === id) ? node : undefined;
  }
  for (const child of childrenOf(node)) {
    const found = findStack(child, id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Depth first: the bottom screen of a stack, or the left side of a menu that has one. Undefined
 * when the containers hold no component.
 */
export function firstComponent(node: TreeNode): ComponentNode | undefined {
  if (node.kind === 'component') return node;
  for (const child of childrenOf(node)) {
    const found = firstComponent(child);
    if (found) return found;
  }
  return undefined;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

export type Side = 'left' | 'right';

/** A side's merged state: the side menu's own options, then those merged on the side's component. */
export function sideState(
  menu: SideMenuNode,
  side: Side,
  optionsOf: (id: string) => NavigationOptions,
): { visible: boolean; enabled: boolean } {
  // Later layers win key by key. With nothing on the menu and `sideMenu.left.visible: true` merged
  // on the left component, the left side is visible; adding `enabled: false` hides it even though
  // `visible` stays true.
  const node = menu[side];
  const component = node ? firstComponent(node) : undefined;
  const merged = [menu.options, optionsOf(menu.id), component ? optionsOf(component.id) : {}]
    .map((options) => record(record(options.sideMenu)[side]))
    .reduce<Record<string, unknown>>((all, next) => ({ ...all, ...next }), {});
  // Unset means enabled but closed.
  const enabled = merged.enabled !== false;
  return { enabled, visible: enabled && merged.visible === true };
}

export interface VisibleEntry {
  id: string;
  name: string;
}

/** What is on screen: the top of every shown stack, open side menus, the selected tab and its holder. */
export function visibleEntries(
  node: TreeNode,
  optionsOf: (id: string) => NavigationOptions,
): VisibleEntry[] {
  switch (node.kind) {
    case 'component':
      return [{ id: node.id, name: node.name }];
    case 'stack': {
      const top = node.children[node.children.length - 1];
      return top ? [{ id: top.id, name: top.name }] : [];
    }
    case 'sideMenu': {
      // The center counts as shown even while a side menu lies over it.
      const shown = visibleEntries(node.center, optionsOf);
      for (const side of ['left', 'right'] as const) {
        const sideNode = node[side];
        if (sideNode && sideState(node, side, optionsOf).visible) {
          shown.push(...visibleEntries(sideNode, optionsOf));
        }
      }
      return shown;
    }
    // The holder has no component name, so its id stands in: a `Panel` whose selected tab shows
    // `Inbox` yields Panel, then Inbox.
    case 'bottomTabs': {
      const selected = node.children[node.selected];
      return [
        { id: node.id, name: node.id },
        ...(selected ? visibleEntries(selected, optionsOf) : []),
      ];
    }
  }
}

export function effectiveOptions(
  defaults: NavigationOptions,
  layers: NavigationOptions[],
): NavigationOptions {
  // With no layers the defaults object itself is returned.
  return layers.reduce(mergeNavigationOptions, defaults);
}
