import { call, take } from 'redux-saga/effects';
import type { EventChannel } from 'redux-saga';

type Step<Argument> = (argument: Argument) => Generator<unknown, void, never>;

/**
 * The frame of a watcher of one channel: `start` once the channel is made, then one event at a time,
 * each handled to its end (a handler catches and logs its own failure, so the next event is still
 * taken); the channel is closed however the watcher ends, cancelled included.
 */
export function* eachEvent<Event extends object>(
  channel: EventChannel<Event>,
  handle: Step<Event>,
  start?: Step<void>,
) {
  try {
    if (start) yield call(start);
    while (true) {
      const event = (yield take(channel)) as Event;
      yield call(handle, event);
    }
  } finally {
    channel.close();
  }
}
