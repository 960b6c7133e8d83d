// The content host's setting serves the kit's vine scene too, so it lives in the kit; the games hand it on.
export { GAMES_SETTING_DEFAULTS, gamePictureUrl, gamesSettings } from '@velora/ui';
