/** The game events requests group: the resource actions and the sample answers with their fixtures. */
export * as resources from './resources';
export * as data from './data';
