import { applyMiddleware, combineReducers, createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { appReducer } from '../../app/slices/appReducer';
import { setStoreGetter } from '../../store/storeAccess';
import { resourceReducer } from '../resourceReducer';

/** A real store with the app slice and a few resource slices, installed as the one store; it records actions. */
export function installResourceStore() {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      app: appReducer,
      user: resourceReducer('user'),
      profile: resourceReducer('profile'),
      things: resourceReducer('things'),
    }),
    applyMiddleware(record),
  );
  setStoreGetter(() => store);
  return { store, dispatched, uninstall: () => setStoreGetter(null) };
}
