import { getOs, getPageGlobal, getSetting } from '@velora/native';
import type { SettingName } from '@velora/native';

export interface EndpointPair {
  endpoint: string;
  chatEndpoint: string;
}

// Each pair reads its hosts from the build settings when asked, so a build (or a test) can point it elsewhere.
function settingPair(apiSetting: SettingName, chatSetting: SettingName): EndpointPair {
  return {
    get endpoint() {
      return getSetting(apiSetting);
    },
    get chatEndpoint() {
      return getSetting(chatSetting);
    },
  };
}

export const DEFAULT_ENDPOINTS = settingPair('VELORA_DEFAULT_API_URL', 'VELORA_DEFAULT_CHAT_URL');
export const QELTA_ENDPOINTS = settingPair('VELORA_QELTA_API_URL', 'VELORA_QELTA_CHAT_URL');
export const STAGING_ENDPOINTS = settingPair('VELORA_STAGING_API_URL', 'VELORA_STAGING_CHAT_URL');
export const AUS_ENDPOINTS = settingPair('VELORA_AUS_API_URL', 'VELORA_AUS_CHAT_URL');
export const DORNEL_ENDPOINTS = settingPair('VELORA_DORNEL_API_URL', 'VELORA_DORNEL_CHAT_URL');

/** The developer's own servers when the build names them, else staging; no rule picks this pair. */
export const DEVELOPMENT_ENDPOINTS: EndpointPair = {
  get endpoint() {
    return getSetting('VELORA_API_ENDPOINT') || STAGING_ENDPOINTS.endpoint;
  },
  get chatEndpoint() {
    return getSetting('VELORA_CHAT_ENDPOINT') || STAGING_ENDPOINTS.chatEndpoint;
  },
};

export function isQeltaBuild(): boolean {
  return getSetting('VELORA_WHITELABEL_ID') === 'qelta';
}

function listSetting(name: SettingName): string[] {
  return getSetting(name)
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');
}

function pageAddress(): string {
  const href = getPageGlobal('location')?.href;
  return typeof href === 'string' ? href : '';
}

function isStagingPage(): boolean {
  const address = pageAddress();
  if (address === '') return false;
  const prefixes: SettingName[] = [
    'VELORA_STAGING_WEB_PREFIX',
    'VELORA_PREVIEW_STORAGE_PREFIX',
    'VELORA_LOCAL_DEV_SERVER_PREFIX',
  ];
  return prefixes.some((name) => {
    const prefix = getSetting(name);
    return prefix !== '' && address.startsWith(prefix);
  });
}

export default function getEndpointsForEmail(email: string | null = ''): EndpointPair {
  if (isQeltaBuild()) return QELTA_ENDPOINTS;

  const [localPart = '', domain] = (email ?? '').toLowerCase().split('@');
  const isMakerAddress =
    domain !== undefined && listSetting('VELORA_MAKER_EMAIL_DOMAINS').includes(domain);

  const partnerDomain = getSetting('VELORA_PARTNER_EMAIL_DOMAIN').toLowerCase();
  if (
    (isMakerAddress && localPart.endsWith('+dornel')) ||
    (partnerDomain !== '' && domain === partnerDomain)
  ) {
    return DORNEL_ENDPOINTS;
  }
  if (
    isMakerAddress &&
    localPart !== getSetting('VELORA_REVIEW_ACCOUNT_LOCAL_PART').toLowerCase()
  ) {
    return getOs() === 'web' && isStagingPage() ? STAGING_ENDPOINTS : AUS_ENDPOINTS;
  }
  return DEFAULT_ENDPOINTS;
}
