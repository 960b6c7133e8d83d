import { defineSettings } from '@velora/native';

/**
 * A development switch: "true" lets the chat talk to plain http and ws endpoints on any host. Without it
 * only 127.0.0.1 and localhost may be plain (a developer's or the preview's stand-in).
 */
export const CHAT_GRAPHQL_SETTING_DEFAULTS = {
  VELORA_CHAT_ALLOW_PLAIN_ENDPOINTS: '',
} as const;

const group = defineSettings(CHAT_GRAPHQL_SETTING_DEFAULTS);

export const plainEndpointsAllowed = (): boolean =>
  group.get('VELORA_CHAT_ALLOW_PLAIN_ENDPOINTS').trim().toLowerCase() === 'true';

/** For tests and the preview: null goes back to the environment's value. */
export function overridePlainEndpointsAllowed(allowed: boolean | null): void {
  group.override({
    VELORA_CHAT_ALLOW_PLAIN_ENDPOINTS: allowed === null ? undefined : String(allowed),
  });
}
