/*
 * Looks up the WebSocket constructor on the given holder at each load, and rejects when there is
 * none.
 */
import type { WebSocketConstructor, WebSocketPort } from './port';

/** A browser's own WebSocket. */
export function createBrowserWebSocketPort(
  holder: { WebSocket?: WebSocketConstructor } = globalThis,
): WebSocketPort {
  return {
    load: async () => {
      if (!holder.WebSocket) throw new Error('This browser has no WebSocket');
      return holder.WebSocket;
    },
  } satisfies WebSocketPort;
}
