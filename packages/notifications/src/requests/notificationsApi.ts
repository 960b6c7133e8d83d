/** The notifications API module: the requests of the panel and its sample sets. */
export * as resources from './resources';
export * as data from './data';
