import { reportFailure } from '@velora/core';
import { getShellSetting } from '@velora/native';
import { getLocalHttpHosts } from './loginLinkSettings';

export interface LoginLink {
  email?: string;
  token?: string;
  endpoint?: string;
}

const LINK_FIELDS = ['email', 'token', 'endpoint'] as const;

/** The route parameter is percent-encoded base64 of JSON; anything that does not decode is empty. */
export function decodeLoginLink(encodedObject: string): LoginLink {
  let value: unknown;
  try {
    const base64 = decodeURIComponent(encodedObject);
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch (error) {
    // The name only: a parse error's message quotes the text, which holds the token.
    reportFailure(
      '[VelLoginFormContainer]',
      'login link does not decode',
      { name: error instanceof Error ? error.name : typeof error },
      { to: 'console' },
    );
    return {};
  }
  if (value === null || typeof value !== 'object') return {};
  const link: LoginLink = {};
  for (const field of LINK_FIELDS) {
    const text = (value as Record<string, unknown>)[field];
    if (typeof text === 'string' && text !== '') link[field] = text;
  }
  return link;
}

function hostListed(host: string, hostname: string): boolean {
  return getShellSetting('VELORA_DEPLOYMENT_HOSTS')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '')
    .some((entry) =>
      entry.startsWith('.') ? hostname.endsWith(entry) : host === entry || hostname === entry,
    );
}

/**
 * A link may send its token only to one of the platform's deployments, over https; plain http only
 * to a listed local host.
 */
export function isDeploymentEndpoint(endpoint: string): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  const host = url.host.toLowerCase();
  const hostname = url.hostname.toLowerCase();
  const secure =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && getLocalHttpHosts().includes(hostname));
  return secure && hostListed(host, hostname);
}

export const UNTRUSTED_LINK_MESSAGE =
  'This login link points at an unknown server and was not used. Please sign in with your email and password.';
