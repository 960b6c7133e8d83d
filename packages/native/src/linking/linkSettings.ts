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

type Environment = Partial<Record<string, string | undefined>>;

function readEnvironment(): Environment {
  const holder = globalThis as { process?: { env?: Environment }; __VELORA_ENV__?: Environment };
  return { ...(holder.__VELORA_ENV__ ?? {}), ...(holder.process?.env ?? {}) };
}

const overrides = new Map<LinkSettingName, string>();

export function getLinkSetting(name: LinkSettingName): string {
  const overridden = overrides.get(name);
  if (overridden !== undefined) return overridden;
  const fromEnvironment = readEnvironment()[name];
  return fromEnvironment !== undefined && fromEnvironment !== ''
    ? fromEnvironment
    : LINK_SETTING_DEFAULTS[name];
}

export function overrideLinkSettings(values: Partial<Record<LinkSettingName, string>>): void {
  for (const [name, value] of Object.entries(values) as Array<
    [LinkSettingName, string | undefined]
  >) {
    if (value === undefined) overrides.delete(name);
    else overrides.set(name, value);
  }
}

export function resetLinkSettings(): void {
  overrides.clear();
}
