export * as data from './fixtures';
export * as resources from './resources';
