import { getShellSetting } from '@velora/native';

export interface LoginLink {
  email?: string;
  token?: string;
  endpoint?: string;
}

/** The route parameter is percent-encoded base64 of JSON; anything that does not decode is empty. */
export function decodeLoginLink(encodedObject: string): LoginLink {
  try {
    const base64 = decodeURIComponent(encodedObject);
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return value !== null && typeof value === 'object' ? (value as LoginLink) : {};
  } catch (error) {
    console.error('[VelLoginFormContainer] login link does not decode', {
      message: (error as Error).message,
    });
    return {};
  }
}

/** A link may send its token only to one of the platform's deployments. */
export function isDeploymentEndpoint(endpoint: string): boolean {
  let host: string;
  try {
    const url = new URL(endpoint);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    host = url.host.toLowerCase();
  } catch {
    return false;
  }
  const hostname = host.replace(/:\d+$/, '');
  return getShellSetting('VELORA_DEPLOYMENT_HOSTS')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '')
    .some((entry) =>
      entry.startsWith('.') ? hostname.endsWith(entry) : host === entry || hostname === entry,
    );
}

export const UNTRUSTED_LINK_MESSAGE =
  'This login link points at an unknown server and was not used. Please sign in with your email and password.';
