/*
 * Holds what the events tables draw in common: the column headers, the body rows and a footer with
 * sums. The rows take event data as unknown values, turn them into text, and report clicks through
 * a single `onEventAction` callback together with the event's id. Whether a game is of an RPA type
 * decides on the status column, the menu and the footer. The footer changes the route to open a
 * form and sends no request itself.
 */
import type { MouseEvent } from 'react';
import Button from '@mui/material/Button';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { useDispatch, useSelector } from 'react-redux';
import { date, getLocation, INITIAL_STATUS } from '@velora/core';
import { VelPerson } from '@velora/ui';
import { isRPAType } from '../../state/vocabulary/gameFormats';
import { ACTIVE, NEEDS_VERIFICATION } from '../../state/vocabulary/gameStatuses';
import { routeWithQuery } from '../routeWithQuery';
import { sumGameEvents } from './eventSums';
import type { GameEventAction } from './gameEventStatuses';
import { GamesEventStatus, type RequestFlags } from './GamesEventStatus';
import { bodyCell, rowFade, rowTint } from './tableParts';

/** A score event as the table reads it. */
export interface TableEvent {
  /**
   * Serves as the React key and is the id handed to every action, so it has to be unique within a
   * list.
   */
  id: string;
  userId?: string;
  userName?: unknown;
  userImage?: unknown;
  teamName?: unknown;
  quantity?: unknown;
  status?: unknown;
  /**
   * Only the boolean `true` lets a manager verify; a truthy value such as 'true' or 1 does not.
   */
  canVerify?: unknown;
  createdAt?: unknown;
  /**
   * Further fields are allowed but typed unknown, so code has to check one before using it.
   */
  [field: string]: unknown;
}

export type EventActionHandler = (
  action: GameEventAction,
  eventId: string,
  anchor?: Element | null,
) => void;

export interface EventsTableProps {
  gameId?: string;
  currentUserId?: string;
  data?: readonly TableEvent[];
  type?: string;
  isManager?: boolean;
  status?: string;
  hasFailed?: boolean;
  page?: number;
  rowsPerPage?: number;
  total?: number;
  onChangePage?: (event: unknown, page: number) => void;
  onChangeRowsPerPage?: (event: { target: { value: unknown } }) => void;
  onRetry?: () => void;
  onEventAction?: EventActionHandler;
  /**
   * Asked once per row on each render of an RPA game's rows, so it should be a plain lookup, as
   * the containers' one is.
   */
  getUpdateStatus?: (eventId: string) => RequestFlags;
  /** Reads laid-out heights for the rows-that-fit rule; jsdom lays nothing out. */
  measureHeight?: (element: Element | null) => number;
  /**
   * Lets any further prop through to the table; the compiler does not report an unknown or
   * misspelt name.
   */
  [layout: string]: unknown;
}

/**
 * One shared array, so that a table without data can have the same reference on every render.
 */
export const NO_EVENTS: readonly TableEvent[] = [];
/**
 * Fits where `getUpdateStatus` is expected: it ignores the id and answers that no request has run.
 */
export const initialStatusOf = () => INITIAL_STATUS;

/**
 * The order and the RPA condition must match the cells in `EventRows`: amount, name, status for
 * RPA types only, date. A column changed in one place but not in the other would put values under
 * the wrong header.
 */
export function eventHeaders(type: string | undefined) {
  return [
    { label: 'Amount', align: 'right' as const },
    { label: 'Name' },
    ...(isRPAType(type) ? [{ label: 'Status', width: 150 }] : []),
    { label: 'Date' },
  ];
}

/**
 * Numbers are shown too, so a quantity of 0 reads '0' and not the fallback. An empty string is
 * returned as it is; null, undefined and objects give the fallback.
 */
const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

/** "MMM D", or "--" for a date that is absent or does not read as one. */
export function eventDate(value: unknown): string {
  // `fromNow` serves only as the test of whether the text reads as a date; its own text is not
  // used. A numeric timestamp gives '--' as well, since only strings pass.
  if (typeof value !== 'string' || value === '' || date.fromNow(value) === undefined) return '--';
  return date.formatDate(value);
}

export function EventRows({
  events,
  type,
  isManager,
  status,
  currentUserId,
  getUpdateStatus,
  onEventAction,
}: {
  events: readonly TableEvent[];
  type?: string;
  isManager: boolean;
  status?: string;
  currentUserId: string;
  getUpdateStatus: (eventId: string) => RequestFlags;
  onEventAction: EventActionHandler;
}) {
  const rpa = isRPAType(type);
  // The name cell opens the menu only for managers of an RPA game. For others it gets neither a
  // click handler nor the pointer cursor.
  const opensMenu = isManager && rpa;
  // The menu is anchored to `currentTarget`, the cell that has the handler, and not to whichever
  // element inside it was clicked. An empty image or team name is passed as undefined, so
  // `VelPerson` sees it as absent. A row is tinted by its index and by whether it belongs to the
  // current user.
  return (
    <>
      {events.map((event, index) => (
        <TableRow
          key={event.id}
          data-testid="GamesEventRow"
          data-event-id={event.id}
          style={{ ...rowFade, background: rowTint(index, event.userId === currentUserId) }}
        >
          <TableCell align="right" style={bodyCell}>
            {textOr(event.quantity)}
          </TableCell>
          <TableCell
            style={{ ...bodyCell, cursor: opensMenu ? 'pointer' : undefined }}
            onClick={
              opensMenu
                ? (click: MouseEvent<HTMLTableCellElement>) =>
                    onEventAction('menu', event.id, click.currentTarget)
                : undefined
            }
            data-testid="GamesEventName"
          >
            <VelPerson
              name={textOr(event.userName)}
              imageUrl={textOr(event.userImage) || undefined}
              teamName={textOr(event.teamName) || undefined}
            />
          </TableCell>
          {rpa ? (
            <TableCell style={{ ...bodyCell, width: 150 }}>
              <GamesEventStatus
                eventId={event.id}
                gameStatus={status}
                canVerify={isManager && event.canVerify === true}
                status={textOr(event.status)}
                updateStatus={getUpdateStatus(event.id)}
                onVerifyClick={() => onEventAction('verify', event.id)}
              />
            </TableCell>
          ) : null}
          <TableCell style={bodyCell}>{eventDate(event.createdAt)}</TableCell>
        </TableRow>
      ))}
    </>
  );
}

/** Whether the footer shows: managers of an RPA game still running or awaiting verification. */
export const showsFooter = (isManager: boolean, type?: string, status?: string): boolean =>
  isManager && isRPAType(type) && (status === ACTIVE || status === NEEDS_VERIFICATION);

/** "Complete Game" and the sums of the events given. */
export function EventsFooter({
  gameId,
  events,
}: {
  gameId?: string;
  events: readonly TableEvent[];
}) {
  const dispatch = useDispatch();
  const location = useSelector(getLocation);
  // The sums cover just the events passed in, so a caller that passes one page gets the sums of
  // that page.
  const { total, pending } = sumGameEvents(events);
  // Only changes the route's query, adding the form's name and the game's id. The containers watch
  // `form`, so this change also makes them load the events again.
  const completeGame = () =>
    dispatch(routeWithQuery(location, { form: 'complete-game', formGameId: gameId }));
  // The total is shown even at 0, the pending line only above 0. With 5 approved and 3 pending it
  // reads 5 and '+ 3 pending'.
  return (
    <div
      data-testid="GamesEventsFooter"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 12,
      }}
    >
      <Button variant="contained" color="primary" onClick={completeGame}>
        Complete Game
      </Button>
      <div style={{ textAlign: 'right' }}>
        <div>
          Total Score <strong data-testid="GamesEventsTotal">{total}</strong>
        </div>
        {pending > 0 ? (
          <div style={{ fontSize: 12, color: '#9E9E9E' }} data-testid="GamesEventsPending">
            {`+ ${pending} pending`}
          </div>
        ) : null}
      </div>
    </div>
  );
}
