import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { reportFailure, useResourceRequest } from '@velora/core';
import type { ResourceRequestHandle } from '@velora/core';
import {
  apiApproveGameEvent,
  apiRejectGameEvent,
  apiRevertGameEvent,
} from '../../../requests/gameEvents/resources';
import type { GameEventAction } from '../gameEventStatuses';

/** How long a verify's result (or a reject's undo status) shows before it is reset. */
export const STATUS_RESET_MS = 2000;

type Action = typeof apiApproveGameEvent;

const statusOf = (failure: unknown): number | null => {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : null;
};

/** Logs a failed request by its kind and status alone: the answer stays out of the log. */
export function logRequestFailure(what: string) {
  return (failure: unknown) =>
    reportFailure('[games/events]', what, undefined, {
      level: 'warn',
      to: 'console',
      summary: {
        failure: failure instanceof Error ? failure.name : typeof failure,
        status: statusOf(failure),
      },
    });
}

/** Sets a request key back to idle, in the store and in the runner. */
export function useStatusReset() {
  const dispatch = useDispatch();
  return useCallback(
    (handle: ResourceRequestHandle, action: Action, requestKey: string) => {
      handle.onStatusReset();
      dispatch(action.idle({ requestKey }));
    },
    [dispatch],
  );
}

export interface ToastState {
  verb: '' | 'verified' | 'rejected';
  eventId: string;
  open: boolean;
}

export interface MenuState {
  eventId: string;
  open: boolean;
  anchor: Element | null;
}

const CLOSED_TOAST: ToastState = { verb: '', eventId: '', open: false };
const CLOSED_MENU: MenuState = { eventId: '', open: false, anchor: null };

/**
 * Verify, reject and undo of one game's events, the toast that follows them and the events menu.
 * Timers and late answers go with the container: nothing they would reset outlives it.
 */
export function useEventActions(gameId: string | undefined, reload: () => void) {
  const approve = useResourceRequest(apiApproveGameEvent);
  const reject = useResourceRequest(apiRejectGameEvent);
  const revert = useResourceRequest(apiRevertGameEvent);
  const resetStatus = useStatusReset();
  const [toast, setToast] = useState<ToastState>(CLOSED_TOAST);
  const [menu, setMenu] = useState<MenuState>(CLOSED_MENU);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, STATUS_RESET_MS);
    timers.current.add(timer);
  }, []);

  const meta = useCallback((eventId: string) => ({ meta: { gameId, eventId } }), [gameId]);

  const perform = useCallback(
    (action: GameEventAction, eventId: string, anchor?: Element | null) => {
      const revertKey = `revert${eventId}`;
      switch (action) {
        case 'verify':
          resetStatus(revert, apiRevertGameEvent, revertKey);
          approve
            .requestData({ requestKey: `approve${eventId}`, ...meta(eventId) })
            .then(() => {
              if (!alive.current) return;
              setToast({ verb: 'verified', eventId, open: true });
              reload();
              // The runner has stored the changed event; what follows is the reset of its status.
              later(() => resetStatus(approve, apiApproveGameEvent, `approve${eventId}`));
            })
            .catch(logRequestFailure('a score event could not be verified'));
          return;
        case 'reject':
          resetStatus(revert, apiRevertGameEvent, revertKey);
          reject
            .requestData({ requestKey: `reject${eventId}`, ...meta(eventId) })
            .then(() => {
              if (!alive.current) return;
              setToast({ verb: 'rejected', eventId, open: true });
              reload();
              // As the product does: the undo's status is reset, the reject's own stays.
              later(() => resetStatus(revert, apiRevertGameEvent, revertKey));
            })
            .catch(logRequestFailure('a score event could not be rejected'));
          return;
        case 'revert':
          revert
            .requestData({ requestKey: revertKey, ...meta(eventId) })
            .then(() => {
              if (!alive.current) return;
              reload();
              setToast((current) => ({ ...current, open: false }));
            })
            .catch(logRequestFailure('a score event could not be undone'));
          return;
        case 'menu':
          setMenu({ eventId, open: true, anchor: anchor ?? null });
          return;
        default:
          // "delete" among others: no request deletes a score.
          return;
      }
    },
    [approve, reject, revert, resetStatus, reload, later, meta],
  );

  const closeMenu = useCallback(() => setMenu((current) => ({ ...current, open: false })), []);
  const onMenuAction = useCallback(
    (action: GameEventAction) => {
      closeMenu();
      perform(action, menu.eventId);
    },
    [closeMenu, perform, menu.eventId],
  );
  const closeToast = useCallback(() => {
    resetStatus(revert, apiRevertGameEvent, `revert${toast.eventId}`);
    setToast((current) => ({ ...current, open: false }));
  }, [resetStatus, revert, toast.eventId]);
  const undo = useCallback(() => perform('revert', toast.eventId), [perform, toast.eventId]);

  return { perform, toast, menu, closeMenu, onMenuAction, closeToast, undo };
}
