/*
 * Chooses the rows of an event's menu by filtering one fixed table on the event's status.
 */
import {
  CANCELLABLE_APPROVAL,
  CANCELLABLE_REJECTION,
  PENDING,
  type GameEventAction,
} from './gameEventStatuses';

export type EventsMenuIcon = 'blocked' | 'undo' | 'bin';

export interface EventsMenuItem {
  label: string;
  action: GameEventAction;
  icon: EventsMenuIcon;
}

/**
 * The order here is the order in the menu, and a `shownFor` of null puts a row in every menu. So
 * 'pending' gives Reject and Delete Score, while 'approved' gives Delete Score alone. `shownFor`
 * itself is stripped from the result.
 */
const ITEMS: ReadonlyArray<EventsMenuItem & { shownFor: string | null }> = [
  { label: 'Reject', action: 'reject', icon: 'blocked', shownFor: PENDING },
  { label: 'Undo Verification', action: 'revert', icon: 'undo', shownFor: CANCELLABLE_APPROVAL },
  { label: 'Undo Reject', action: 'revert', icon: 'undo', shownFor: CANCELLABLE_REJECTION },
  { label: 'Delete Score', action: 'delete', icon: 'bin', shownFor: null },
];

/** The rows of an event's menu, in order, for the event's status. */
export const gameEventsMenuItems = (status: unknown): EventsMenuItem[] =>
  ITEMS.filter(({ shownFor }) => shownFor === null || shownFor === status).map(
    ({ label, action, icon }) => ({ label, action, icon }),
  );
