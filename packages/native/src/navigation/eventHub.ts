/*
 * Keeps one set of listeners per navigation event and joins the two sides that use it. Screens
 * subscribe through `events`, and a navigation implementation calls the matching `emit` function,
 * which runs the listeners synchronously in the order they were added. Each hub has its own sets,
 * so two navigations never hear each other's events.
 */
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  EventSubscription,
  NavigationButtonPressedEvent,
  NavigationEvents,
} from './port';

/** The listeners of the navigation events, and the way an implementation fires them. */
export interface NavigationEventHub {
  events: NavigationEvents;
  emitAppLaunched(): void;
  emitComponentDidAppear(event: ComponentEvent): void;
  emitComponentDidDisappear(event: ComponentEvent): void;
  emitBottomTabSelected(event: BottomTabSelectedEvent): void;
  emitNavigationButtonPressed(event: NavigationButtonPressedEvent): void;
}

/**
 * Being a set, it holds a function registered twice only once: it is called once per event, and
 * removing either subscription ends both.
 */
type Listeners<E> = Set<(event: E) => void>;

function subscribe<E>(set: Listeners<E>, listener: (event: E) => void): EventSubscription {
  set.add(listener);
  // Removing a second time does nothing, since deleting an absent listener is harmless.
  return { remove: () => void set.delete(listener) };
}

// A listener that removes itself while being called must not make the next one miss the event.
const emit = <E>(set: Listeners<E>, event: E): void =>
  [...set].forEach((listener) => listener(event));

export function createNavigationEventHub(): NavigationEventHub {
  const appLaunched: Listeners<void> = new Set();
  const didAppear: Listeners<ComponentEvent> = new Set();
  const didDisappear: Listeners<ComponentEvent> = new Set();
  const tabSelected: Listeners<BottomTabSelectedEvent> = new Set();
  const buttonPressed: Listeners<NavigationButtonPressedEvent> = new Set();
  return {
    events: {
      registerAppLaunchedListener: (listener) => subscribe(appLaunched, listener),
      registerComponentDidAppearListener: (listener) => subscribe(didAppear, listener),
      registerComponentDidDisappearListener: (listener) => subscribe(didDisappear, listener),
      registerBottomTabSelectedListener: (listener) => subscribe(tabSelected, listener),
      registerNavigationButtonPressedListener: (listener) => subscribe(buttonPressed, listener),
    },
    // This event carries no data, so undefined fills the event parameter that `emit` shares with
    // the others.
    emitAppLaunched: () => emit(appLaunched, undefined),
    emitComponentDidAppear: (event) => emit(didAppear, event),
    emitComponentDidDisappear: (event) => emit(didDisappear, event),
    emitBottomTabSelected: (event) => emit(tabSelected, event),
    emitNavigationButtonPressed: (event) => emit(buttonPressed, event),
  };
}
