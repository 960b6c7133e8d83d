import { getLinkPreviewSetting } from './linkPreviewSettings';
import { LinkPreviewError } from './port';
import { isPublicAddress } from './publicAddresses';

const IP_LITERALS = 'ip-literals';
// The URL parser writes every IPv4 form (decimal, hex, short) as a dotted quad and IPv6 in brackets.
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/**
 * Endings that name machines of a home or company network, or of the device itself, never a public
 * site. A browser cannot look a name up before it asks for it, so these are refused by name.
 */
const PRIVATE_SUFFIXES = [
  'localhost',
  'local',
  'internal',
  'localdomain',
  'home.arpa',
  'lan',
  'home',
  'corp',
  'intranet',
  'onion',
];

export interface PreviewAddressRules {
  /**
   * Only tests set it: a private address it accepts may be reached, so that a test's own server on
   * 127.0.0.1 can stand for a public one. Every other rule still applies.
   */
  permitPrivateAddress?: (address: string) => boolean;
}

/** True when an address a page's host names or resolves to may be reached. */
export const isReachableAddress = (address: string, rules: PreviewAddressRules = {}): boolean =>
  isPublicAddress(address) || rules.permitPrivateAddress?.(address) === true;

/** The IP address a host is written as (IPv6 without its brackets), or null for a name. */
export function ipLiteralOf(hostname: string): string | null {
  if (IPV4.test(hostname)) return hostname;
  return hostname.startsWith('[') && hostname.endsWith(']') ? hostname.slice(1, -1) : null;
}

const refusedEntries = (): string[] =>
  getLinkPreviewSetting('VELORA_LINK_PREVIEW_REFUSED_HOSTS')
    .split(',')
    .map((entry) => entry.trim().toLowerCase().replace(/\.$/, ''))
    .filter((entry) => entry !== '');

const isUnder = (host: string, name: string): boolean => host === name || host.endsWith(`.${name}`);

function isRefusedHost(hostname: string, rules: PreviewAddressRules): boolean {
  const host = hostname.replace(/\.$/, '');
  if (host === '') return true;
  const literal = ipLiteralOf(host);
  if (
    refusedEntries().some((entry) =>
      entry === IP_LITERALS ? literal !== null : isUnder(host, entry),
    )
  ) {
    return true;
  }
  if (literal !== null) return !isReachableAddress(literal, rules);
  // A single label ("intranet") is a name of the local network, found through its search domains.
  return !host.includes('.') || PRIVATE_SUFFIXES.some((suffix) => isUnder(host, suffix));
}

/**
 * The address parsed, when a preview may be fetched from it: http(s), no user info, and a host that
 * is neither named by the refusal setting, nor a single label or a local network's name, nor a
 * private IP address. Otherwise a `LinkPreviewError` "refused". Names are not looked up here: a
 * fetcher that can resolve them checks their addresses too.
 */
export function checkPreviewAddress(url: string, rules: PreviewAddressRules = {}): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new LinkPreviewError('refused', 'The address is not a web address');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new LinkPreviewError('refused', 'Only http and https pages are previewed');
  }
  if (parsed.username !== '' || parsed.password !== '') {
    throw new LinkPreviewError('refused', 'Addresses with user info are not previewed');
  }
  if (isRefusedHost(parsed.hostname, rules)) {
    throw new LinkPreviewError('refused', 'Pages of this host are not previewed');
  }
  return parsed;
}

/** True when a picture or icon address of a preview passes the same rules as a page. */
export function isPreviewAddressAllowed(url: string): boolean {
  try {
    checkPreviewAddress(url);
    return true;
  } catch {
    return false;
  }
}
