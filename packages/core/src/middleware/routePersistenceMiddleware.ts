import type { Middleware } from 'redux';
import { LOGOUT } from '../app/actionTypes';
import { getAppReady } from '../app/slices/selectors';
import { clearAsyncStorage, setAsyncStorageRoute } from '../storage/asyncStorage';
import { reportFailure } from '../helpers/reportFailure';
import { OPEN_ROUTE_TYPES } from '../routes/openRoutes';
import type { RouteAction } from '../routes/routeAction';
import { NOT_FOUND } from '../routes/routeTypes';
import { isActionRecord } from './actionShape';

const NOT_STORED = new Set([...OPEN_ROUTE_TYPES, NOT_FOUND]);

/** Once the app is ready, remembers the last route for the next start and forgets it on "LOGOUT". */
export const routePersistenceMiddleware: Middleware = (store) => (next) => (action) => {
  const wasReady = Boolean(getAppReady(store.getState()));
  const result = next(action);
  if (wasReady && isActionRecord(action)) {
    if (action.type.startsWith('route/') && !NOT_STORED.has(action.type)) {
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
};
