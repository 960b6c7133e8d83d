import { defineSettings } from '@velora/native';

/** The rewards package's settings; each can be set through the environment. */
export const REWARDS_SETTING_DEFAULTS = {
  /** The picture of a transaction's party that has none: an 80 by 80 pixel logo. */
  VELORA_REWARDS_DEFAULT_PARTY_IMAGE_URL: 'http://assets.velora.localhost/images/logo-80x80.png',
  /** The product's help site, which a failed purchase's "Contact us." opens (the left menu's too). */
  VELORA_HELP_SITE_URL: 'http://help.velora.localhost',
} as const;

export const rewardsSettings = defineSettings(REWARDS_SETTING_DEFAULTS);

export const getDefaultPartyImageUrl = (): string =>
  rewardsSettings.get('VELORA_REWARDS_DEFAULT_PARTY_IMAGE_URL');

export const getHelpSiteUrl = (): string => rewardsSettings.get('VELORA_HELP_SITE_URL');
