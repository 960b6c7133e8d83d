import { Socket } from 'phoenix';
import type { WebSocketConstructor } from '@velora/native';
import { BackOff, socketSteps } from '../backOff';
import { decodeFrame } from './decodeFrame';

/**
 * The Phoenix socket of a client. Its waits between attempts grow while connections keep dropping soon
 * after they open: the library's own waits start over at 10 ms on every open.
 */
export function createChatSocket(
  endpoint: string,
  params: Record<string, string>,
  transport: WebSocketConstructor,
): Socket {
  const backOff = new BackOff(socketSteps);
  const socket = new Socket(endpoint, {
    transport,
    params,
    decode: decodeFrame,
    reconnectAfterMs: () => backOff.next(),
  });
  socket.onOpen(() => backOff.up());
  return socket;
}
