import { defineSettings } from '../settings';

/**
 * Hosts the kit and the text parsers link to. Read from the environment like the other settings, with
 * local placeholders where no real value is known.
 */
export const LINK_SETTING_DEFAULTS = {
  /** The content-delivery host of the product's pictures. */
  VELORA_IMAGE_HOST: 'http://images.velora.localhost',
  /** The browser front end's default host (a bare host name), for links into the app. */
  VELORA_WEB_DEFAULT_HOST: 'app.velora.localhost',
  /** Video services whose links are recognised: main and short-link domains, comma separated. */
  VELORA_VIDEO_LINK_DOMAINS: 'youtube.com,youtu.be,vimeo.com,player.vimeo.com,twitter.com',
} as const;

export type LinkSettingName = keyof typeof LINK_SETTING_DEFAULTS;

const group = defineSettings(LINK_SETTING_DEFAULTS);

export const getLinkSetting = (name: LinkSettingName): string => group.get(name);

export const overrideLinkSettings = (values: Partial<Record<LinkSettingName, string>>): void =>
  group.override(values);

export const resetLinkSettings = (): void => group.reset();
