export * from './os';
export * from './settings';
export * from './pageGlobals';
export * from './errorReporting';
export * from './navigation/port';
export * from './navigation/node';
