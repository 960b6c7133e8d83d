export * from './bounds';
export * from './distances';
export * from './formatting';
export * from './ordinal';
export * from './ranges';
export type { DateValue } from './instants';
