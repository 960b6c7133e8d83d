import { createNodeWebSocketPort } from './node';
import type { WebSocketPort } from './port';

export * from './port';
export { createNodeWebSocketPort } from './node';
export { createBrowserWebSocketPort } from './web';

// Node's until the entry installs the platform's (the browser's own in the preview).
let current: WebSocketPort = createNodeWebSocketPort();

export const getWebSocketPort = (): WebSocketPort => current;
export const setWebSocketPort = (next: WebSocketPort): void => {
  current = next;
};
