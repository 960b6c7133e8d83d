import { defineSettings } from '../settings';

/** The GIF search service the web picker asks; a phone's SDK holds its own address. */
export const gifSearchSettings = defineSettings({
  VELORA_GIF_SEARCH_URL: 'http://127.0.0.1:4031',
  /** The account's public API key (it identifies the app; it is no secret). */
  VELORA_GIF_SEARCH_KEY: 'local-gif-key',
});
