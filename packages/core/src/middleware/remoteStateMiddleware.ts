/*
 * Holds one `subscribed` flag per store, which messages from the page's own window switch on and
 * off. While it is on, the state is turned into plain JSON, redacted and posted as text, and the
 * action then goes on unchanged.
 */
import type { Middleware } from 'redux';
import { getPage, isRecord } from '@velora/native';
import type { PageMessageChannel } from '@velora/native';
import { redact } from '../http/redact';
import { stringifyWithoutCycles } from './safeJson';

function mirrorMessage(state: unknown): string {
  // The round trip through text cuts cycles, so `redact` gets a plain JSON tree.
  const plain: unknown = JSON.parse(stringifyWithoutCycles(state));
  return stringifyWithoutCycles({ veloraRemote: true, state: redact(plain) });
}

/**
 * Undefined means "not a switch", so other messages leave the flag as it is.
 */
function parseSwitch(data: unknown): boolean | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) && typeof parsed.remoteSubscribed === 'boolean'
      ? parsed.remoteSubscribed
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Browser page only: while a tool on the same page has asked for it, mirrors the (redacted) state to the
 * page's own message channel before each action.
 */
export function createRemoteStateMiddleware(
  channel: PageMessageChannel | null = getPage().messageChannel(),
): Middleware {
  return (store) => {
    let subscribed = false;
    channel?.addMessageListener((event) => {
      if (!channel.isOwnWindow(event.source)) return;
      const next = parseSwitch(event.data);
      if (next === undefined) return;
      // A repeated switch-on message posts no second snapshot.
      const turnedOn = next && !subscribed;
      subscribed = next;
      if (turnedOn) channel.post(mirrorMessage(store.getState()));
    });
    return (next) => (action) => {
      // An action's own result is therefore seen only when the next action comes.
      if (subscribed && channel) channel.post(mirrorMessage(store.getState()));
      return next(action);
    };
  };
}

export const remoteStateMiddleware: Middleware = (store) => createRemoteStateMiddleware()(store);
