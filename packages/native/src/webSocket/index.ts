import { definePort } from '../definePort';
import { createNodeWebSocketPort } from './node';
import type { WebSocketPort } from './port';

export * from './port';
export { createNodeWebSocketPort } from './node';
export { createBrowserWebSocketPort } from './web';

// Node's until the entry installs the platform's (the browser's own in the preview).
const holder = definePort<WebSocketPort>('webSocket', createNodeWebSocketPort);

export const getWebSocketPort = holder.get;
export const setWebSocketPort = holder.set;
