/*
 * Builds reducers from handler tables, and from action families for those that follow an API call
 * as one common flag, a flag per item or a status per family. The family reducers turn their list
 * into sets or maps once, when built, so a family added to the array later is not seen. An action
 * that matches nothing gives back the state object it came with, and the records of flags and
 * statuses are copied before a change.
 */
import { FAILURE, REQUEST, RESET, SUCCESS } from './apiActionTypes';
import type { ApiActionTypes } from './apiActionTypes';
import { reportFailure } from '../helpers/reportFailure';

/**
 * Only `type` is required. `meta.requestAction` is the request that a failure belongs to, and the
 * per-item reducer depends on it to find the item.
 */
export interface AnyAction {
  type: string;
  payload?: unknown;
  meta?: { requestAction?: { payload?: unknown } } & Record<string, unknown>;
  [extra: string]: unknown;
}

// Method syntax makes the handler tables bivariant: each handler names the action shape it handles,
// and only ever receives actions of its own type.
export type Handler<S, A extends AnyAction = AnyAction> = {
  handle(state: S, action: A): S;
}['handle'];
export type SharedHandler<S, X, A extends AnyAction = AnyAction> = {
  handle(state: S, action: A, shared: X): S;
}['handle'];

/**
 * Called through Object.prototype, so the check holds even for a table with no prototype or with
 * an entry named `hasOwnProperty`.
 */
const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

export function createReducer<S, A extends AnyAction = AnyAction>(
  initialState: S,
  handlers: Record<string, Handler<S, A>>,
) {
  // The default applies to an undefined state only, which is how a store asks for the initial one;
  // null is passed on as a state.
  return (state: S = initialState, action?: A): S =>
    action && hasOwn(handlers, action.type) ? handlers[action.type](state, action) : state;
}

export function createSharedReducer<S, X, A extends AnyAction = AnyAction>(
  initialState: S,
  handlers: Record<string, SharedHandler<S, X, A>>,
) {
  // A caller whose handlers read `shared` must pass it: when it is left out, the handler receives
  // undefined despite its type.
  return (state: S = initialState, action?: A, shared?: X): S =>
    action && hasOwn(handlers, action.type)
      ? handlers[action.type](state, action, shared as X)
      : state;
}

export function createIsFetchingReducer(initialState: boolean, families: ApiActionTypes[]) {
  const starts = new Set<string>(families.map((family) => family[REQUEST]));
  const ends = new Set<string>(families.flatMap((family) => [family[SUCCESS], family[FAILURE]]));
  // One flag serves all the families and open requests are not counted: the latest matching action
  // decides.
  return (state: boolean = initialState, action?: AnyAction): boolean => {
    if (!action) return state;
    if (starts.has(action.type)) return true;
    if (ends.has(action.type)) return false;
    return state;
  };
}

type ItemKey = string | number;

/** The item an action is about: the payload's `id`, else its `data`'s `id`, else the bare payload. */
function itemIdOf(payload: unknown): ItemKey | undefined {
  if (payload !== null && typeof payload === 'object') {
    const { id, data } = payload as { id?: unknown; data?: { id?: unknown } | null };
    // Compared with undefined and null, not by truthiness, so an id of 0 counts. `{ id: null,
    // data: { id: 5 } }` falls through to 5.
    if (id !== undefined && id !== null) return id as ItemKey;
    if (data && data.id !== undefined && data.id !== null) return data.id as ItemKey;
    return undefined;
  }
  return typeof payload === 'string' || typeof payload === 'number' ? payload : undefined;
}

export function createIsRequestingReducer(
  initialState: Record<string, boolean>,
  families: ApiActionTypes[],
) {
  // Maps an action type to a reader that gives the item's id and its new flag, since where the id
  // is found depends on the type.
  const flagOf = new Map<string, (action: AnyAction) => [ItemKey | undefined, boolean]>();
  for (const family of families) {
    flagOf.set(family[REQUEST], (action) => [itemIdOf(action.payload), true]);
    flagOf.set(family[SUCCESS], (action) => [itemIdOf(action.payload), false]);
    // A failure's payload names no item; the request that started the call does.
    flagOf.set(family[FAILURE], (action) => [itemIdOf(action.meta?.requestAction?.payload), false]);
  }
  return (state: Record<string, boolean> = initialState, action?: AnyAction) => {
    const read = action && flagOf.get(action.type);
    if (!read) return state;
    const [id, flag] = read(action);
    // A finished item stays in the record as false and is not removed: a success for 12 turns `{
    // 12: true }` into `{ 12: false }`.
    return id === undefined ? state : { ...state, [id]: flag };
  };
}

export type RequestStatus = 'DEFAULT' | 'REQUEST' | 'SUCCESS' | 'FAILURE';

export function createRequestingStatusReducer(
  initialState: Record<string, RequestStatus>,
  families: ApiActionTypes[],
) {
  // Maps an action type to the key it writes and the status it sets. Families with the same key
  // share one status.
  const statusOf = new Map<string, [string, RequestStatus]>();
  for (const family of families) {
    if (!family.key) {
      reportFailure(
        '',
        'We are missing a key when attemping to create requesting status reducer',
        undefined,
        { level: 'warn', to: 'console' },
      );
      // Without a key there is no place in the record to write to, so the family is left out and
      // its actions change nothing.
      continue;
    }
    statusOf.set(family[REQUEST], [family.key, 'REQUEST']);
    statusOf.set(family[SUCCESS], [family.key, 'SUCCESS']);
    statusOf.set(family[FAILURE], [family.key, 'FAILURE']);
    statusOf.set(family[RESET], [family.key, 'DEFAULT']);
  }
  return (state: Record<string, RequestStatus> = initialState, action?: AnyAction) => {
    const entry = action && statusOf.get(action.type);
    if (!entry) return state;
    const [key, status] = entry;
    return { ...state, [key]: status };
  };
}

/**
 * Ids become string keys, so 1 and '1' are the same item and the later one stays. An empty list
 * gives an empty record.
 */
export function getStateById<T extends { id: string | number }>(items: T[]): Record<string, T> {
  const byId: Record<string, T> = {};
  for (const item of items) byId[item.id] = item;
  return byId;
}
