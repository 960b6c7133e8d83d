/*
 * Two containers feed the table of a game's events: one loads the whole list into the store and
 * pages it in the view, the other requests a page at a time and keeps the rows in its own state.
 * In both, `load` runs on mount, again when the game or the query's `form` changes, and after each
 * verify, reject or undo that succeeds, because it is handed to `useEventActions` as the reload.
 * Row clicks go to that hook's `perform`. The menu and toast state it returns is drawn by
 * `Surroundings`, beside the table.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { getCurrentUser, getLocationQuery, INITIAL_STATUS, useResourceRequest } from '@velora/core';
import { apiGetGameEvents, apiGetGameEventsPaginated } from '../../requests/gameEvents/resources';
import {
  getGameEvents,
  getGameEventsUpdateStatusById,
} from '../../state/gameRecords/gameEventsSelectors';
import type { GamesV2RootState } from '../../state/gamesV2Slice';
import type { EventsTableProps, TableEvent } from './eventsTableShared';
import { GamesEventsMenu } from './GamesEventsMenu';
import { GamesEventsTable, GamesEventsTablePaged } from './GamesEventsTable';
import { GamesEventsToast } from './GamesEventsToast';
import type { RequestFlags } from './GamesEventStatus';
import { logRequestFailure, useEventActions, useStatusReset } from './containers/useEventActions';

export interface GamesEventsTableContainerProps extends Omit<
  EventsTableProps,
  'data' | 'page' | 'total' | 'currentUserId'
> {
  gameId?: string;
  type?: string;
  isManager?: boolean;
}

/**
 * The root state is put together from what each selector demands of its first parameter, so one
 * typed `state` suits all the selectors used here.
 */
type State = GamesV2RootState &
  Parameters<typeof getCurrentUser>[0] &
  Parameters<typeof getLocationQuery>[0];

/**
 * One array shared by all renders, so that while no toast has an event the selector is given the
 * same reference and not a fresh `[]`.
 */
const EMPTY_IDS: string[] = [];

/**
 * The result is read as a map from event id to request status. An id may have no entry, so both
 * callers fall back to `INITIAL_STATUS`.
 */
function useHeldIdsStatus(ids: readonly string[], verb: string) {
  return useSelector((state: State) => getGameEventsUpdateStatusById(ids, verb)(state));
}

function useCommonState() {
  // The id is made a string because the rows compare it with `userId` by `===`. With no user it is
  // '', which an event without a `userId` (undefined) does not match.
  const currentUserId = useSelector((state: State) => String(getCurrentUser(state)?.id ?? ''));
  // Neither container displays `form`; it serves as a dependency of the load effects, so that
  // opening or closing a form through the query fetches the events again.
  const form = useSelector((state: State) => getLocationQuery(state).form);
  return { currentUserId, form };
}

/** The parts around the table that both containers share: the events menu and the undo toast. */
function Surroundings({
  actions,
  held,
}: {
  actions: ReturnType<typeof useEventActions>;
  held: readonly TableEvent[];
}) {
  const { menu, toast } = actions;
  // Looked up by id on each render, so the menu follows the status the event has after a reload.
  // Closing the menu keeps `eventId`, so the status does not vanish while the menu goes away.
  const menuEvent = held.find((event) => event.id === menu.eventId);
  // Asks for the undo status of the toast's event alone. The id is '' until the first verify or
  // reject, and it stays set after the toast closes.
  const revertStatuses = useHeldIdsStatus(
    toast.eventId === '' ? EMPTY_IDS : [toast.eventId],
    'revert',
  );
  return (
    <>
      <GamesEventsMenu
        open={menu.open}
        anchorEl={menu.anchor}
        status={typeof menuEvent?.status === 'string' ? menuEvent.status : undefined}
        onClose={actions.closeMenu}
        onAction={actions.onMenuAction}
      />
      <GamesEventsToast
        open={toast.open}
        verb={toast.verb}
        onUndo={actions.undo}
        onClose={actions.closeToast}
        revertStatus={revertStatuses[toast.eventId] ?? INITIAL_STATUS}
      />
    </>
  );
}

/**
 * Gives the rows a lookup of their verify status; the status of a reject is not read here. The
 * callback changes identity only when the selected statuses do.
 */
function useUpdateStatusReader(held: readonly TableEvent[]) {
  const ids = held.map((event) => event.id);
  const statuses = useHeldIdsStatus(ids, 'approve');
  return useCallback(
    (eventId: string): RequestFlags => statuses[eventId] ?? INITIAL_STATUS,
    [statuses],
  );
}

/** Every event of a game, loaded whole and paged in the view. */
export function GamesEventsTableContainer({
  gameId,
  type = 'threshold',
  isManager = false,
  ...rest
}: GamesEventsTableContainerProps) {
  const { currentUserId, form } = useCommonState();
  const list = useResourceRequest(apiGetGameEvents);
  const resetStatus = useStatusReset();
  const events = useSelector((state: State) => getGameEvents(gameId)(state)) as TableEvent[];
  // Counted from 0. Changing it sends no request here: the table gets every event, with their
  // number as the total, and shows the slice itself.
  const [page, setPage] = useState(0);
  const { requestData } = list;
  // The request key must stay the same as the one reset in `onRetry`, or a retry would clear the
  // status of another request. Without a `gameId` nothing is sent.
  const load = useCallback(() => {
    if (!gameId) return;
    requestData({ requestKey: `game-${gameId}`, list: gameId, meta: { gameId } }).catch(
      logRequestFailure("a game's events could not be loaded"),
    );
  }, [gameId, requestData]);
  // `form` is not used inside `load`; it is listed only to run the effect again. `load` returns
  // nothing, so React gets no cleanup from it.
  useEffect(load, [load, form]);
  const actions = useEventActions(gameId, load);
  const getUpdateStatus = useUpdateStatusReader(events);

  // Only a first load with nothing held shows the placeholder. A reload after a verify or reject
  // keeps the rows on screen, and with them the toast that offers the undo.
  if (list.status.pending && events.length === 0) {
    return <GamesEventsTable.Placeholder />;
  }
  return (
    <>
      <Surroundings actions={actions} held={events} />
      <GamesEventsTable
        {...rest}
        gameId={gameId}
        type={type}
        isManager={isManager}
        currentUserId={currentUserId}
        data={events}
        total={events.length}
        page={page}
        hasFailed={list.status.failed}
        onChangePage={(_, next) => setPage(next)}
        onRetry={() => {
          // The reset has to come before `load`: it clears the failed state first, whereas
          // afterwards it would set the status of the new request back to idle.
          resetStatus(list, apiGetGameEvents, `game-${gameId}`);
          load();
        }}
        onEventAction={actions.perform}
        getUpdateStatus={getUpdateStatus}
      />
    </>
  );
}

/**
 * Strings, NaN and the infinities all give the fallback: `numberOr('40', 7)` is 7, `numberOr(40,
 * 7)` is 40.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** One page of a game's events at a time, asked of the server. */
export function GamesEventsTableContainerPaged({
  gameId,
  type = 'threshold',
  isManager = false,
  ...rest
}: GamesEventsTableContainerProps) {
  const { currentUserId, form } = useCommonState();
  // Before the first request the table waits as during any reload.
  const list = useResourceRequest(apiGetGameEventsPaginated, { treatIdleAsPending: true });
  const resetStatus = useStatusReset();
  const stored = useSelector((state: State) => getGameEvents(gameId)(state)) as TableEvent[];
  // The stored events only seed this state on the first render. Later changes in the store do not
  // reach it; the rows change when an answer arrives in `load`.
  const [events, setEvents] = useState<TableEvent[]>(stored);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(0);
  const [rowsPerPage, setRowsPerPage] = useState(25);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode in development runs the cleanup and
    // then the effect once more on the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const { requestData } = list;
  // `page` and `rowsPerPage` are dependencies, so changing either makes a new `load`, and the
  // effect below then requests that page.
  const load = useCallback(() => {
    if (!gameId) return;
    requestData({
      requestKey: `game-${gameId}`,
      list: gameId,
      meta: { gameId, page, rowsPerPage },
    })
      .then(({ data }) => {
        // An answer that arrives after unmounting is dropped before it touches any state.
        if (!alive.current) return;
        const body = (data ?? {}) as { resources?: unknown; meta?: { totalEvents?: unknown } };
        // An answer without a list leaves the rows as they are, and one without a numeric
        // `totalEvents` leaves the total as it is.
        if (Array.isArray(body.resources)) setEvents(body.resources as TableEvent[]);
        setTotal((current) => numberOr(body.meta?.totalEvents, current));
      })
      .catch(logRequestFailure("a page of a game's events could not be loaded"));
  }, [gameId, page, rowsPerPage, requestData]);
  useEffect(load, [load, form]);
  const actions = useEventActions(gameId, load);
  const getUpdateStatus = useUpdateStatusReader(events);

  // The placeholder stands alone during every load, the toast and the menu with it.
  if (list.status.pending) return <GamesEventsTablePaged.Placeholder />;
  return (
    <>
      <Surroundings actions={actions} held={events} />
      <GamesEventsTablePaged
        {...rest}
        gameId={gameId}
        type={type}
        isManager={isManager}
        currentUserId={currentUserId}
        data={events}
        total={total}
        page={page}
        rowsPerPage={rowsPerPage}
        hasFailed={list.status.failed}
        onChangePage={(_, next) => setPage(next)}
        onChangeRowsPerPage={(event) => {
          // The select may hand over a string: '50' becomes 50. Text that is no number, 0 and
          // negative values such as -1 are ignored.
          const rows = Number.parseInt(String(event.target.value), 10);
          if (Number.isFinite(rows) && rows > 0) {
            setRowsPerPage(rows);
            // The old page may not exist at the new size: page 3 of 25 rows starts at row 75, but
            // at 100 rows it would start at row 300. React batches both updates, so one request
            // follows.
            setPage(0);
          }
        }}
        onRetry={() => {
          // Reset first and load second, as in the other container, with the idle action of the
          // paginated request and the same key that `load` uses.
          resetStatus(list, apiGetGameEventsPaginated, `game-${gameId}`);
          load();
        }}
        onEventAction={actions.perform}
        getUpdateStatus={getUpdateStatus}
      />
    </>
  );
}
