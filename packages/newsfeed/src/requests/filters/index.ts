export * as resources from './resources';
export * as data from './data';
export type { ActivityFilters, FilterChoice } from './resources';
