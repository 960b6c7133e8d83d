/**
 * The WebSocket class the chat's socket connects with: the standard browser API (a constructor taking
 * the address and optional sub-protocols, with `onopen`, `onmessage`, `onclose`, `onerror`, `send`,
 * `close`, `readyState` and `bufferedAmount`). A phone build hands over the toolkit's own global
 * `WebSocket`, which has that shape; Node has none of its own in the versions this tree runs on.
 */
export type WebSocketConstructor = new (url: string, protocols?: string | string[]) => object;

export interface WebSocketPort {
  /** The class to open sockets with; loaded on first use so that no build has to resolve the others'. */
  load(): Promise<WebSocketConstructor>;
}
