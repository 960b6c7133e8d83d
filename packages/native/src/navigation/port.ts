import type { ComponentType } from 'react';
import { definePort } from '../definePort';
import { createNodeNavigation } from './node';

/**
 * The native navigation library: registered screens, root layouts, stacks, side menus, modals, overlays
 * and the events it fires. A phone build calls the library itself here; the Node implementation records
 * every call for tests, the web implementation draws the layouts in the browser preview.
 */

/** Options are deep-merged records in the library's own vocabulary (topBar, sideMenu, layout, ...). */
export interface NavigationOptions {
  [key: string]: unknown;
}

// Screens take whatever properties their layout passes; the library hands them through untyped.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export interface ComponentLayout {
  component: {
    id?: string;
    name: string;
    passProps?: Record<string, unknown>;
    options?: NavigationOptions;
  };
}

export interface StackLayout {
  stack: { id?: string; children: Layout[]; options?: NavigationOptions };
}

export interface SideMenuLayout {
  sideMenu: {
    id?: string;
    left?: Layout;
    center: Layout;
    right?: Layout;
    options?: NavigationOptions;
  };
}

export interface BottomTabsLayout {
  bottomTabs: { id?: string; children: Layout[]; options?: NavigationOptions };
}

export type Layout = ComponentLayout | StackLayout | SideMenuLayout | BottomTabsLayout;

export interface RootLayout {
  root: Layout;
}

export interface EventSubscription {
  remove(): void;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface NavigationButtonPressedEvent {
  buttonId: string;
  componentId: string;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(
    listener: (event: ComponentEvent) => void,
  ): EventSubscription;
  registerBottomTabSelectedListener(
    listener: (event: BottomTabSelectedEvent) => void,
  ): EventSubscription;
  registerNavigationButtonPressedListener(
    listener: (event: NavigationButtonPressedEvent) => void,
  ): EventSubscription;
}

export interface NavigationPort {
  /**
   * `getConcreteComponent` is the bare component behind a wrapped screen, when they differ. The options
   * the bare component declares on itself (`Screen.options`) lie under those of every layout placing it.
   */
  registerComponent(
    name: string,
    getComponent: () => ScreenComponent,
    getConcreteComponent?: () => ScreenComponent,
  ): void;
  setRoot(layout: RootLayout): Promise<string>;
  setDefaultOptions(options: NavigationOptions): Promise<void>;
  /** Side menus open, close and enable through this merge on their component (sideMenu.left.visible ...). */
  mergeOptions(componentId: string, options: NavigationOptions): void;
  push(onComponentId: string, layout: Layout): Promise<string>;
  pop(componentId: string): Promise<string>;
  popTo(componentId: string): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  showModal(layout: Layout): Promise<string>;
  dismissModal(componentId: string): Promise<string>;
  dismissAllModals(): Promise<string>;
  showOverlay(layout: Layout): Promise<string>;
  dismissOverlay(componentId: string): Promise<string>;
  events(): NavigationEvents;
}

const holder = definePort<NavigationPort>('navigation', createNodeNavigation);

/** The app's navigation library; a recording one until the app installs the platform's. */
export const getNavigation = holder.get;
export const setNavigation = holder.set;

/** The button id under which a screen that keeps the hardware back press is told of it. */
export const HARDWARE_BACK_BUTTON_ID = 'hardwareBackButton';
