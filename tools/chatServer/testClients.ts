import { WebSocket } from 'ws';
import type { DemoUser } from '../standins/demoData';

/** Test helpers that speak to the chat stand-in as bare HTTP and a bare Phoenix socket. */
export interface GraphqlAnswer {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: Array<{ message: string }> };
}

export const credentials = (user: DemoUser): Record<string, string> => ({
  authorization: `Bearer ${user.token}`,
  email: user.email,
});

export async function postGraphql(
  endpoint: string,
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<GraphqlAnswer> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text === '' ? {} : (JSON.parse(text) as GraphqlAnswer['body']),
  };
}

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/** A Phoenix socket client reduced to what the tests need: join, push and wait for a reply or event. */
export class PhoenixTestClient {
  readonly frames: Frame[] = [];
  private readonly socket: WebSocket;
  private ref = 0;
  private joinRef: string | null = null;
  private readonly waiters: Array<{
    test: (frame: Frame) => boolean;
    resolve: (frame: Frame) => void;
  }> = [];

  private constructor(socket: WebSocket) {
    this.socket = socket;
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame;
      this.frames.push(frame);
      for (const waiter of [...this.waiters]) {
        if (waiter.test(frame)) {
          this.waiters.splice(this.waiters.indexOf(waiter), 1);
          waiter.resolve(frame);
        }
      }
    });
  }

  static async open(
    socketEndpoint: string,
    params: Record<string, string>,
  ): Promise<PhoenixTestClient> {
    const query = new URLSearchParams({ ...params, vsn: '2.0.0' });
    const socket = new WebSocket(`${socketEndpoint}/websocket?${query}`);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return new PhoenixTestClient(socket);
  }

  /** Resolves with the first frame, already received or still to come, that passes the test. */
  next(test: (frame: Frame) => boolean): Promise<Frame> {
    const seen = this.frames.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  async push(topic: string, event: string, payload: Record<string, unknown>): Promise<Frame> {
    this.ref += 1;
    const ref = String(this.ref);
    if (event === 'phx_join') this.joinRef = ref;
    this.socket.send(JSON.stringify([this.joinRef, ref, topic, event, payload]));
    return this.next(
      ([, replyRef, , replyEvent]) => replyEvent === 'phx_reply' && replyRef === ref,
    );
  }

  async join(): Promise<void> {
    await this.push('__absinthe__:control', 'phx_join', {});
  }

  /** Subscribes a document; resolves with the subscription's id. */
  async subscribe(query: string, variables: Record<string, unknown> = {}): Promise<string> {
    const [, , , , reply] = await this.push('__absinthe__:control', 'doc', { query, variables });
    const response = reply.response as { subscriptionId?: string };
    if (reply.status !== 'ok' || !response.subscriptionId) throw new Error(JSON.stringify(reply));
    return response.subscriptionId;
  }

  /** The results of events on a subscription so far. */
  events(subscriptionId: string): unknown[] {
    return this.frames
      .filter(([, , topic, event]) => topic === subscriptionId && event === 'subscription:data')
      .map(([, , , , payload]) => payload.result);
  }

  async nextEvent(subscriptionId: string, after = 0): Promise<unknown> {
    await this.next(() => this.events(subscriptionId).length > after);
    return this.events(subscriptionId)[after];
  }

  /** A round trip: every frame the server sent before its answer has arrived once it resolves. */
  async heartbeat(): Promise<void> {
    await this.push('phoenix', 'heartbeat', {});
  }

  close(): Promise<void> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }
}
