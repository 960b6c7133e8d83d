import type { Buffer } from 'redux-saga';
import { reportFailure } from '@velora/core';
import { logChatSagasError, SAGAS_LOG_TAG } from '../../graphql/logChatSagasError';
import { noteLiveGap } from './liveGaps';

/**
 * How many chat events (messages, conversations, reactions) wait for their watcher at most: a busy
 * group's burst is still handled live, each message shown and marked read as it comes, while beyond this
 * the watcher is so far behind that reading the pages from the server costs less than holding more (a
 * thousand events are a few megabytes at most).
 */
export const CHAT_EVENT_LIMIT = 1000;
/** How many device events (network, app state) or typing events wait at most. */
export const STATE_EVENT_LIMIT = 16;

/**
 * Keeps at most `limit` events; one more pushes out the oldest and calls `dropped`. `overflowed` is
 * called once for each run of drops, until the watcher has taken every event left.
 */
function boundedBuffer<Event>(
  limit: number,
  dropped: () => void,
  overflowed: () => void,
): Buffer<Event> {
  const queue: Event[] = [];
  let overflowing = false;
  const drained = (): void => {
    if (queue.length === 0) overflowing = false;
  };
  return {
    isEmpty: () => queue.length === 0,
    put(event) {
      queue.push(event);
      if (queue.length <= limit) return;
      queue.shift();
      dropped();
      if (!overflowing) overflowed();
      overflowing = true;
    },
    take() {
      const event = queue.shift();
      drained();
      return event;
    },
    flush() {
      const events = queue.splice(0, queue.length);
      drained();
      return events;
    },
  };
}

/**
 * For events of which the newest say what holds now (the network, the app state, who is typing): the
 * oldest go when the watcher falls behind, which is logged.
 */
export const slidingEvents = <Event>(channel: string, limit = STATE_EVENT_LIMIT): Buffer<Event> =>
  boundedBuffer<Event>(
    limit,
    () => undefined,
    () =>
      reportFailure(
        '',
        `${SAGAS_LOG_TAG}${channel}: the watcher fell behind, oldest events dropped`,
        undefined,
        {
          level: 'warn',
          to: 'console',
        },
      ),
  );

/**
 * For chat events, none of which may be lost: when the watcher falls behind, the oldest go and each drop
 * counts as a gap in the live events, so the network watcher catches up (one catch-up running and at most
 * one waiting, however many were dropped) and what was dropped is read from the server.
 */
export const chatEvents = <Event>(channel: string, limit = CHAT_EVENT_LIMIT): Buffer<Event> =>
  boundedBuffer<Event>(limit, noteLiveGap, () =>
    logChatSagasError(`${channel}: the watcher fell behind, events dropped and caught up`, {
      limit,
    }),
  );
