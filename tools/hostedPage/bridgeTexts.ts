/**
 * The hosted page's side of the bridge texts. Page to phone: "native." + kind, then "." + payload when
 * the kind takes one. Phone to page: "ng." + event (with "." + payload for some), "ng.imageUpload:" +
 * destination + "." + result, "rw.dispatch." + action JSON, and "rw.supportWidget.open".
 */

export interface PageAction {
  type: string;
  payload?: unknown;
  [key: string]: unknown;
}

export const nativeText = (kind: string, payload?: string): string =>
  payload === undefined ? `native.${kind}` : `native.${kind}.${payload}`;

export const APP_READY_TEXT = nativeText('appReady');
export const DRAWER_TOGGLE_TEXT = nativeText('navigate', 'DrawerToggle');
export const NOTIFICATIONS_PANEL_TEXT = nativeText('navigate', 'NotificationsPanelModal');

export const dispatchText = (action: PageAction): string =>
  nativeText('dispatch', JSON.stringify(action));

export const linkOpenText = (url: string): string => nativeText('linkOpen', url);

/** The phone reads the count in base 10, so only a whole number that is not negative is sent. */
export function unreadMessagesText(count: number): string | null {
  return Number.isSafeInteger(count) && count >= 0
    ? nativeText('unreadMessages', String(count))
    : null;
}

export type PhoneText =
  | { kind: 'dispatch'; action: PageAction }
  | { kind: 'supportWidgetOpen' }
  | { kind: 'imageUpload'; destination: string; result: string }
  | { kind: 'event'; name: string; payload: string }
  | { kind: 'ignored'; reason: 'unknown' | 'malformed' };

const DISPATCH_PREFIX = 'rw.dispatch.';
const IMAGE_UPLOAD_PREFIX = 'ng.imageUpload:';
const EVENT_PREFIX = 'ng.';
// The app-state and keyboard events carry a dot in their own name and take no payload.
const DOTTED_EVENT_PREFIX = 'cordova.';

const isAction = (value: unknown): value is PageAction =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { type?: unknown }).type === 'string';

export function parsePhoneText(text: string): PhoneText {
  if (text === 'rw.supportWidget.open') return { kind: 'supportWidgetOpen' };
  if (text.startsWith(DISPATCH_PREFIX)) {
    try {
      const action: unknown = JSON.parse(text.slice(DISPATCH_PREFIX.length));
      return isAction(action)
        ? { kind: 'dispatch', action }
        : { kind: 'ignored', reason: 'malformed' };
    } catch {
      return { kind: 'ignored', reason: 'malformed' };
    }
  }
  if (text.startsWith(IMAGE_UPLOAD_PREFIX)) {
    const rest = text.slice(IMAGE_UPLOAD_PREFIX.length);
    const dot = rest.indexOf('.');
    if (dot <= 0) return { kind: 'ignored', reason: 'malformed' };
    return { kind: 'imageUpload', destination: rest.slice(0, dot), result: rest.slice(dot + 1) };
  }
  if (text.startsWith(EVENT_PREFIX)) {
    const rest = text.slice(EVENT_PREFIX.length);
    if (rest.startsWith(DOTTED_EVENT_PREFIX)) return { kind: 'event', name: rest, payload: '' };
    const dot = rest.indexOf('.');
    const name = dot < 0 ? rest : rest.slice(0, dot);
    if (name === '') return { kind: 'ignored', reason: 'malformed' };
    return { kind: 'event', name, payload: dot < 0 ? '' : rest.slice(dot + 1) };
  }
  return { kind: 'ignored', reason: 'unknown' };
}

/** Who the start link says is signed in. */
export interface StartLinkUser {
  email: string;
  endpoint: string | null;
}

/** The start link's user with the token, which the page's store needs for the user headers. */
export interface StartLinkIdentity extends StartLinkUser {
  token: string;
}

const START_LINK_PREFIX = '#/authenticate/';

export const isStartLink = (hash: string): boolean => hash.startsWith(START_LINK_PREFIX);

function base64ToText(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Reads the start link's hash: "#/authenticate/" + the user (percent-encoded base64 of the JSON record
 * {token, email, endpoint}) + "?platform=webView". Null when the hash is no start link or the record
 * lacks an e-mail address or a token.
 */
export function decodeStartLinkIdentity(hash: string): StartLinkIdentity | null {
  if (!isStartLink(hash)) return null;
  const segment = hash.slice(START_LINK_PREFIX.length).split('?')[0] ?? '';
  if (segment === '' || segment.includes('/')) return null;
  try {
    const record: unknown = JSON.parse(base64ToText(decodeURIComponent(segment)));
    if (typeof record !== 'object' || record === null) return null;
    const { email, token, endpoint } = record as Record<string, unknown>;
    if (typeof email !== 'string' || email === '' || typeof token !== 'string' || token === '') {
      return null;
    }
    return { email, token, endpoint: typeof endpoint === 'string' ? endpoint : null };
  } catch {
    return null;
  }
}

/** Who the start link signs in, without the token: what the page may show. */
export function decodeStartLink(hash: string): StartLinkUser | null {
  const identity = decodeStartLinkIdentity(hash);
  return identity ? { email: identity.email, endpoint: identity.endpoint } : null;
}
