export * from './os';
export * from './settings';
export * from './pageGlobals';
export * from './errorReporting';
