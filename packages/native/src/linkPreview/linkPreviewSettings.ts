import { defineSettings } from '../settings';

export const LINK_PREVIEW_SETTING_DEFAULTS = {
  /**
   * Hosts whose pages are never fetched for a preview, comma separated: a name refuses itself and every
   * name under it; "ip-literals" refuses every IPv4 and IPv6 address written as the host. Previews fetch
   * what other members wrote, so the device's own and its network's machines stay out of reach: beside
   * this list, single labels, local network names and private addresses are always refused.
   */
  VELORA_LINK_PREVIEW_REFUSED_HOSTS: 'localhost,ip-literals',
} as const;

export type LinkPreviewSettingName = keyof typeof LINK_PREVIEW_SETTING_DEFAULTS;

const group = defineSettings(LINK_PREVIEW_SETTING_DEFAULTS);

export const getLinkPreviewSetting = (name: LinkPreviewSettingName): string => group.get(name);

export const overrideLinkPreviewSettings = (
  values: Partial<Record<LinkPreviewSettingName, string>>,
): void => group.override(values);

export const resetLinkPreviewSettings = (): void => group.reset();
