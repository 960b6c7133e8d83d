export {};
export * from './state/actionsTypes';
export * from './state/actions';
export * from './database';
export * from './graphql';
export * from './state/chatState';
export { mobilechatReducer } from './state/mobilechatReducer';
export * from './state/selectors';
export { getSinceLastMessageDuration } from './state/sinceLabel';
