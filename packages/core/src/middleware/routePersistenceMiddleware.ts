import type { Middleware } from 'redux';
import { LOGOUT } from '../app/actionTypes';
import { getAppReady } from '../app/slices/selectors';
import { clearAsyncStorage, setAsyncStorageRoute } from '../storage/asyncStorage';
import { reportFailure } from '../helpers/reportFailure';
import { OPEN_ROUTE_TYPES } from '../routes/openRoutes';
import type { RouteAction } from '../routes/routeAction';
import { NOT_FOUND } from '../routes/routeTypes';
import { isActionRecord } from './actionShape';
import { gatedByType } from './typeGate';

const NOT_STORED = new Set([...OPEN_ROUTE_TYPES, NOT_FOUND]);

const isStoredRoute = (type: string): boolean => type.startsWith('route/') && !NOT_STORED.has(type);

/** Once the app is ready, remembers the last route for the next start and forgets it on "LOGOUT". */
// Only these types need the state before the action; every other one passes without reading it.
export const routePersistenceMiddleware: Middleware = gatedByType(
  (type) => type === LOGOUT || isStoredRoute(type),
  (store) => (next) => (action) => {
    const wasReady = Boolean(getAppReady(store.getState()));
    const result = next(action);
    if (wasReady && isActionRecord(action)) {
      if (isStoredRoute(action.type)) {
        void setAsyncStorageRoute(action as RouteAction);
      } else if (action.type === LOGOUT) {
        clearAsyncStorage().catch((error: unknown) => {
          reportFailure(
            '[middleware/routePersistence]',
            'clearAsyncStorage failed',
            { error: error instanceof Error ? error : String(error) },
            { to: 'console' },
          );
        });
      }
    }
    return result;
  },
);
