import { defineSettings } from '@velora/native';

/**
 * The e-mail domain of the maker's staff, whose accounts get the chat debug screens. Empty by default:
 * a build without it has no staff.
 */
export const CHAT_STAFF_SETTING_DEFAULTS = {
  VELORA_CHAT_STAFF_EMAIL_DOMAIN: '',
} as const;

const group = defineSettings(CHAT_STAFF_SETTING_DEFAULTS);

export const getStaffEmailDomain = (): string => group.get('VELORA_CHAT_STAFF_EMAIL_DOMAIN');

/** For tests and the preview: undefined goes back to the environment's value. */
export function overrideStaffEmailDomain(domain: string | undefined): void {
  group.override({ VELORA_CHAT_STAFF_EMAIL_DOMAIN: domain });
}
