/** The leaderboard requests group: the resource action and the sample answer with its fixture. */
export * as resources from './resources';
export * as data from './data';
