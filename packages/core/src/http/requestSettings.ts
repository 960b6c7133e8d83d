import { defineSettings } from '@velora/native';

/** How long one request may take, in milliseconds, before it counts as unanswered. */
export const REQUEST_SETTING_DEFAULTS = {
  VELORA_REQUEST_TIMEOUT_MS: '30000',
} as const;

const group = defineSettings(REQUEST_SETTING_DEFAULTS);

const DEFAULT_TIMEOUT_MS = Number(REQUEST_SETTING_DEFAULTS.VELORA_REQUEST_TIMEOUT_MS);

/** The time-out of every request of the shared client; a value that is not a positive number is ignored. */
export function getRequestTimeoutMs(): number {
  const value = Number(group.get('VELORA_REQUEST_TIMEOUT_MS'));
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}

/** For tests and the preview: null goes back to the environment's value. */
export function overrideRequestTimeoutMs(ms: number | null): void {
  group.override({ VELORA_REQUEST_TIMEOUT_MS: ms === null ? undefined : String(ms) });
}
