/** The player's games as the older list gives them (both data layers read it). */
export const GAMES_INDEX_PATH = '/v4/games';

/** The key of the answer under which the games are listed. */
export const GAMES_INDEX_LIST_KEY = 'games';

export const gamesIndexRequest = () => ({ method: 'get', url: GAMES_INDEX_PATH }) as const;
