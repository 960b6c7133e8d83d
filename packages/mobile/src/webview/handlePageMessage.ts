/*
 * Turns one text from the hosted page into at most a few calls on the host's context. A text is
 * split into target, kind and payload; one for another target is dropped, and the kind picks the
 * branch. Kinds with a JSON payload go through a parser that yields undefined on failure, so a
 * malformed text ends without an effect. A dispatch must also pass a size check and an allow list
 * before it reaches the store. The describing function reads the same texts for logging and calls
 * nothing on the context.
 */
import type { UnknownAction } from 'redux';
import {
  reportFailure,
  webviewSetCurrentUser,
  webviewSetProfileImageUrl,
  webviewSetUnreadMessages,
} from '@velora/core';
import { isRecord } from '@velora/native';
import { NATIVE_TARGET, parseBridgeMessage } from './bridgeMessage';
import { isDispatchAllowedFromPage, isWithinPageActionSize } from './bridgeTrust';
import { applyPageUserUpdate } from './currentUserUpdate';

/** What the page's texts can make the host do; the host supplies each operation. */
export interface PageMessageContext {
  dispatch(action: { type: string }): void;
  getCurrentUser(): Record<string, unknown>;
  getUnreadMessages(): number;
  appReady(): void;
  dismissKeyboard(): void;
  downloadFile(url: string): void;
  openImageMenu(url: string): void;
  openImageViewer(url: string): void;
  openExternalLink(url: string): void;
  startImageUpload(destination: string): void;
  toggleLeftMenu(): void;
  showNotificationsModal(): void;
  showNetworkError(): void;
}

const TAG = '[VeloraWebView handleMessage]';

/**
 * Holds the same thirteen kinds as the switch in `handlePageMessage`. A kind added to the switch
 * alone would be handled, yet `describePageMessage` would return null for it.
 */
export const PAGE_MESSAGE_KINDS = new Set([
  'appReady',
  'dispatch',
  'updateCurrentUser',
  'keyboard',
  'fileDownload',
  'imageMenu',
  'imageShow',
  'imageUpload',
  'linkOpen',
  'navigate',
  'profileImageUrl',
  'unreadMessages',
  'networkTimeout',
]);

/** Parses a JSON payload; a malformed one is logged (without its text, which may hold user data) and yields undefined. */
function parsePayload(kind: string, payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch {
    reportFailure(TAG, `the ${kind} payload is not valid JSON`, undefined, {
      level: 'warn',
      to: 'console',
    });
    return undefined;
  }
}

/** A GIF opens outside the app: the viewer shows only still images. */
const endsInGif = (url: string): boolean => {
  const at = url.indexOf('.gif');
  // The check for a found match matters for a three-character text: its length minus 4 is -1,
  // which equals the "not found" result. a.gif matches (1 = 5 - 4), while a.gif?x=1 does not.
  return at >= 0 && at === url.length - '.gif'.length;
};

/** The kind of a page text and, for a dispatch, its action type: all that is ever logged of a refused text. */
export function describePageMessage(text: string): { kind: string; type?: string } | null {
  const { target, kind, payload } = parseBridgeMessage(text);
  if (target !== NATIVE_TARGET || !PAGE_MESSAGE_KINDS.has(kind)) return null;
  // A dispatch over the size limit is described by its kind alone, so its payload is not parsed
  // here either.
  if (kind !== 'dispatch' || !isWithinPageActionSize(payload)) return { kind };
  try {
    const action: unknown = JSON.parse(payload);
    return isRecord(action) && typeof action.type === 'string'
      ? { kind, type: action.type }
      : { kind };
  } catch {
    return { kind };
  }
}

export function handlePageMessage(text: string, context: PageMessageContext): void {
  const { target, kind, payload } = parseBridgeMessage(text);
  if (target !== NATIVE_TARGET) return;
  switch (kind) {
    case 'appReady':
      // appReady may come bare. With a payload, the JSON only has to parse; its value is not used,
      // and even null passes because only undefined marks a failure.
      if (payload !== '' && parsePayload(kind, payload) === undefined) return;
      context.appReady();
      return;
    case 'dispatch': {
      // The size is checked before parsing and counts UTF-8 bytes, not characters. The limit is
      // exclusive: 65,535 bytes pass and 65,536 are refused.
      if (!isWithinPageActionSize(payload)) {
        reportFailure(
          TAG,
          'refused a page text',
          { kind, reason: 'too large' },
          {
            level: 'warn',
            to: 'console',
          },
        );
        return;
      }
      const action = parsePayload(kind, payload);
      // A failed parse arrives here as undefined, which is no record, so one test covers both
      // malformed JSON and JSON of the wrong shape.
      if (!isRecord(action) || typeof action.type !== 'string') return;
      if (!isDispatchAllowedFromPage({ type: action.type, payload: action.payload })) {
        // Only the type is logged, since the payload may hold user data.
        reportFailure(
          TAG,
          'refused a page text',
          { kind, type: action.type },
          {
            level: 'warn',
            to: 'console',
          },
        );
        return;
      }
      context.dispatch(action as UnknownAction);
      return;
    }
    case 'updateCurrentUser': {
      const update = parsePayload(kind, payload);
      if (!isRecord(update)) return;
      // The update is laid over the user as it is now, and only the listed fields are taken:
      // {"email":"a","token":"b"} changes the email and keeps the current token.
      context.dispatch(
        webviewSetCurrentUser(applyPageUserUpdate(context.getCurrentUser(), update)),
      );
      // The user update is dispatched first, then the image address, and only when profile_image
      // is a string; null changes the user's field but not the address.
      if (typeof update.profile_image === 'string') {
        context.dispatch(webviewSetProfileImageUrl(update.profile_image));
      }
      return;
    }
    case 'keyboard':
      if (payload === 'dismiss') context.dismissKeyboard();
      return;
    case 'fileDownload':
      // Without an address there is nothing to ask the user about.
      if (payload !== '') context.downloadFile(payload);
      return;
    case 'imageMenu':
      context.openImageMenu(payload);
      return;
    case 'imageShow':
      if (endsInGif(payload)) context.openExternalLink(payload);
      else context.openImageViewer(payload);
      return;
    case 'imageUpload':
      context.startImageUpload(payload);
      return;
    case 'linkOpen':
      context.openExternalLink(payload);
      return;
    case 'navigate':
      if (payload === 'DrawerToggle') context.toggleLeftMenu();
      else if (payload === 'NotificationsPanelModal') context.showNotificationsModal();
      return;
    case 'profileImageUrl':
      context.dispatch(webviewSetProfileImageUrl(payload));
      return;
    case 'unreadMessages': {
      // The leading digits are read, so "12" gives 12, while an empty payload gives NaN and is
      // ignored. An unchanged count is not dispatched, which spares the store a needless action.
      const count = Number.parseInt(payload, 10);
      if (Number.isFinite(count) && count !== context.getUnreadMessages()) {
        context.dispatch(webviewSetUnreadMessages(count));
      }
      return;
    }
    case 'networkTimeout':
      context.showNetworkError();
      return;
    default:
      return;
  }
}
