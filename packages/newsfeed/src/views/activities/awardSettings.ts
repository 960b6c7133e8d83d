import { defineSettings } from '@velora/native';

/** The award bodies' settings; each can be set through the environment. */
export const AWARD_SETTING_DEFAULTS = {
  /** The coin pattern behind the token award's portraits, on the maker's public asset host. */
  VELORA_NEWSFEED_COIN_PATTERN_URL: 'http://assets.velora.localhost/images/coin-pattern.svg',
} as const;

export const awardSettings = defineSettings(AWARD_SETTING_DEFAULTS);

export const coinPatternUrl = (): string => awardSettings.get('VELORA_NEWSFEED_COIN_PATTERN_URL');
