export * as resources from './resources';
export * as data from './data';
