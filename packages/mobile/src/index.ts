/**
 * Gathers what the mobile package offers to others: services, store and sagas, navigation helpers
 * and the page messaging.
 */
export {};
export * from './services';
export * from './store/store';
export { rootReducer } from './store/rootReducer';
export { rootReducerTable } from './store/rootReducerTable';
export { newForms, newFormsTable } from './store/newForms';
export { rootSaga, webSagas, lazyWebSagas } from './store/rootSaga';
export * from './navigation/navigationHelpers';
export * from './webview/postMessage';
