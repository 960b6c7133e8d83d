import { getLinkPreviewSetting } from './linkPreviewSettings';
import { LinkPreviewError } from './port';

const IP_LITERALS = 'ip-literals';
// The URL parser writes every IPv4 form (decimal, hex, short) as a dotted quad and IPv6 in brackets.
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

const refusedEntries = (): string[] =>
  getLinkPreviewSetting('VELORA_LINK_PREVIEW_REFUSED_HOSTS')
    .split(',')
    .map((entry) => entry.trim().toLowerCase().replace(/\.$/, ''))
    .filter((entry) => entry !== '');

function isRefusedHost(hostname: string): boolean {
  const host = hostname.replace(/\.$/, '');
  if (host === '') return true;
  const isIpLiteral = IPV4.test(host) || host.startsWith('[');
  return refusedEntries().some((entry) =>
    entry === IP_LITERALS ? isIpLiteral : host === entry || host.endsWith(`.${entry}`),
  );
}

/**
 * The address parsed, when a preview may be fetched from it: http(s), no user info, and a host the
 * refusal setting does not name. Otherwise a `LinkPreviewError` "refused".
 */
export function checkPreviewAddress(url: string): URL {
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
  if (isRefusedHost(parsed.hostname)) {
    throw new LinkPreviewError('refused', 'Pages of this host are not previewed');
  }
  return parsed;
}
