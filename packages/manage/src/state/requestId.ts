import type { UnknownAction } from 'redux';
import { isRecord } from '@velora/native';

/** The id of the request that a result answers (its `meta.requestAction.payload.id`), as text. */
export function requestIdOf(action: UnknownAction): string | null {
  const meta = isRecord(action.meta) ? action.meta : undefined;
  const request = isRecord(meta?.requestAction) ? meta.requestAction : undefined;
  const id = isRecord(request?.payload) ? request.payload.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}
