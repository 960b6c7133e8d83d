import { requestStatuses } from 'redux-resource';
import type { RequestStatusValue } from 'redux-resource';
import { statusFlagsOf } from './statusFlags';
import type { RequestStatusFlags } from './statusFlags';

const STATUS_VALUES = new Set<unknown>(Object.values(requestStatuses));

/** "a.b[c].d" into its parts. */
const partsOf = (path: string): string[] => path.split(/[.[\]]/).filter((part) => part !== '');

/**
 * The status flags of the request status stored at a dotted path. A path that leads nowhere (or to
 * something that is not a status) counts as idle, so a view can ask before its request has run.
 */
export function getStatus(
  state: unknown,
  path: string,
  treatIdleAsPending = false,
): RequestStatusFlags {
  let current: unknown = state;
  for (const part of partsOf(path)) {
    if (current === null || typeof current !== 'object') {
      current = undefined;
      break;
    }
    current = (current as Record<string, unknown>)[part];
  }
  const status = STATUS_VALUES.has(current)
    ? (current as RequestStatusValue)
    : requestStatuses.IDLE;
  return statusFlagsOf(status, treatIdleAsPending);
}
