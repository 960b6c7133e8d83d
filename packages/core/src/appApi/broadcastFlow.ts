/*
 * Hands a broadcast action's event and data to the page's root scope, or logs them where no root
 * scope exists.
 */
import { getPageGlobal } from '@velora/native';
import type { PageRootScope } from '@velora/native';
import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { APP_ROOT_SCOPE_BROADCAST } from '../app/actionTypes';
import { reportFailure } from '../helpers/reportFailure';

/** The browser front end's root scope, present only inside its page. */
export const getRootScope = (): PageRootScope | undefined => getPageGlobal('ngRootScope');

interface BroadcastAction {
  type: string;
  payload?: unknown;
}

const TAG = '[core/appApi/broadcast]';

function broadcast(action: BroadcastAction): void {
  // An error that escaped this handler would end the takeLatest listener, and later broadcasts
  // would go unheard.
  try {
    const { payload } = action;
    const record =
      typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : null;
    // { event: 'saved', data: 1 } is unpacked into name and data; a bare 'saved' becomes the event
    // itself, with undefined data.
    const event = record && record.event !== undefined ? record.event : payload;
    const data = record?.data;
    const rootScope = getRootScope();
    if (rootScope) rootScope.$broadcast(event, data);
    else reportFailure(TAG, '', { action, data }, { level: 'log', to: 'console' });
  } catch (error) {
    reportFailure(TAG, '', error, { to: 'console' });
  }
}

export function* watchRootScopeBroadcast(): SagaIterator {
  yield takeLatest(APP_ROOT_SCOPE_BROADCAST, broadcast);
}
