import { defineSettings } from '../settings';

/** The GIF search service the web picker asks; a phone's SDK holds its own address. */
export const gifSearchSettings = defineSettings({
  VELORA_GIF_SEARCH_URL: 'http://127.0.0.1:4031',
  /** The account's public API key (it identifies the app; it is no secret). */
  VELORA_GIF_SEARCH_KEY: 'local-gif-key',
  /** How long one search may take, as long as the app's other requests (native cannot read theirs). */
  VELORA_GIF_SEARCH_TIMEOUT_MS: '30000',
});

const DEFAULT_TIMEOUT_MS = 30_000;

/** The search time-out; a value that is not a positive number is ignored. */
export function gifSearchTimeoutMs(): number {
  const value = Number(gifSearchSettings.get('VELORA_GIF_SEARCH_TIMEOUT_MS'));
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}
