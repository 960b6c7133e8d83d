import type { WebSocketConstructor, WebSocketPort } from './port';

// Loaded by a name the bundler leaves alone, so that a browser bundle never has to resolve a Node module.
const WS_MODULE = 'ws';

/** Node's sockets: the `ws` package, which speaks the browser's WebSocket API. */
export function createNodeWebSocketPort(): WebSocketPort {
  let loaded: Promise<WebSocketConstructor> | undefined;
  return {
    load: () =>
      (loaded ??= import(/* @vite-ignore */ WS_MODULE).then(
        (module: { default: WebSocketConstructor }) => module.default,
      )),
  } satisfies WebSocketPort;
}
