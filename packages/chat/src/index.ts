export {};
export * from './state/actionsTypes';
export * from './state/actions';
