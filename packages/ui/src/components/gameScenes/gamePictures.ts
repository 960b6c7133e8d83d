import { defineSettings } from '@velora/native';

/** The game pictures' settings; each can be set through the environment. */
export const GAMES_SETTING_DEFAULTS = {
  /** The content host of the game pictures: scheme and host, no trailing slash. */
  VELORA_GAMES_CONTENT_URL: 'http://content.velora.localhost',
} as const;

export const gamesSettings = defineSettings(GAMES_SETTING_DEFAULTS);

/** The address of a picture of the games folder on the content host, read when asked. */
export const gamePictureUrl = (fileName: string): string =>
  `${gamesSettings.get('VELORA_GAMES_CONTENT_URL')}/app/games/${fileName}`;
