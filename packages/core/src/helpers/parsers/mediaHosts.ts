import { defineSettings } from '@velora/native';
import { getCurrentUserEndpoint } from '../../app/currentUser/selectors';
import { getStoreHandle } from '../../store/storeAccess';

/**
 * Where pictures in what people write may come from: the signed-in user's deployment and the listed media
 * hosts. A picture from anywhere else would tell that host who read the text, and when.
 */
export const MEDIA_HOST_SETTING_DEFAULTS = {
  /** Comma separated; an entry starting with "." is a host suffix, any other a host (with port, if any). */
  VELORA_MEDIA_HOSTS: 'images.velora.localhost',
} as const;

const group = defineSettings(MEDIA_HOST_SETTING_DEFAULTS);

export const overrideMediaHostSettings = (
  values: Partial<Record<keyof typeof MEDIA_HOST_SETTING_DEFAULTS, string>>,
): void => group.override(values);

const hostOf = (url: string | undefined): string | null => {
  if (!url) return null;
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return null;
  }
};

function listedHost(host: string): boolean {
  return group
    .get('VELORA_MEDIA_HOSTS')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .some((entry) =>
      entry.startsWith('.') ? host.endsWith(entry) && host.length > entry.length : entry === host,
    );
}

/** True for an absolute http(s) address on the user's endpoint or a listed media host. */
export function isAllowedMediaSource(src: string | undefined): boolean {
  if (!src || !/^https?:\/\//i.test(src)) return false;
  const host = hostOf(src);
  if (host === null || host === '') return false;
  const state = getStoreHandle()?.getState();
  const endpointHost = state === undefined ? null : hostOf(getCurrentUserEndpoint(state));
  return host === endpointHost || listedHost(host);
}
