import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { ExecutionResult } from 'graphql';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { ChatData, Person } from './chatData';
import { identify, type Revocations } from './identity';
import { prepare, run, runSubscription, variablesOf } from './operations';

export const SOCKET_PATH = '/socket';
const WEBSOCKET_PATH = `${SOCKET_PATH}/websocket`;
const CONTROL_TOPIC = '__absinthe__:control';
/** Time enough after a join for the subscriptions sent after it to be taken. */
export const DROP_AFTER_JOIN_MS = 20;

/** One socket connection as the stand-in saw it. */
export interface SeenSocket {
  /** The connection parameters of its address (the two credentials and the protocol version). */
  params: Record<string, string>;
  /** False when the credentials were refused and no socket was made. */
  accepted: boolean;
  closed: boolean;
  /** Joins of the Absinthe control channel. */
  joins: number;
  docs: Array<{ query: unknown; variables: unknown; kind: string | null }>;
  unsubscribes: string[];
}

interface Connection {
  socket: WebSocket;
  viewer: Person;
  seen: SeenSocket;
  /** Its token was revoked after the upgrade's check: every join is refused as unauthorised. */
  refusesJoins: boolean;
  joinRef: string | null;
  subscriptions: Map<string, { field: string; stream: AsyncGenerator<ExecutionResult> }>;
}

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

function readFrame(data: RawData): Frame | null {
  try {
    const frame = JSON.parse(data.toString()) as unknown;
    if (!Array.isArray(frame) || frame.length !== 5) return null;
    const [joinRef, ref, topic, event, payload] = frame as unknown[];
    if (typeof topic !== 'string' || typeof event !== 'string') return null;
    return [
      typeof joinRef === 'string' ? joinRef : null,
      typeof ref === 'string' ? ref : null,
      topic,
      event,
      variablesOf(payload) ?? {},
    ];
  } catch {
    return null;
  }
}

export interface PhoenixSocketOptions {
  data: ChatData;
  rootValue: Record<string, unknown>;
  subscriptionRoot: Record<string, unknown>;
  revocations: Revocations;
  seen: SeenSocket[];
}

/**
 * The Phoenix-channel socket (serializer version 2) with the Absinthe control channel: "doc" subscribes
 * (or runs a query or mutation), "unsubscribe" ends a subscription, and each event goes out as
 * "subscription:data" on the subscription's own topic. The credentials are checked when the socket is
 * opened, as a Phoenix socket's connect does; a refused one gets no socket.
 */
export class PhoenixSocketServer {
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  private lastSubscription = 0;
  private refusing = false;
  private refusedSubscriptions = 0;
  private heldEvents: Array<() => void> | null = null;
  private dropAfterJoinMs: number | null = null;
  private joinsToDrop = 0;
  private malformingAfterSubscribe = false;

  constructor(
    server: Server,
    private readonly options: PhoenixSocketOptions,
  ) {
    server.on('upgrade', (request: IncomingMessage, stream: Duplex, head: Buffer) =>
      this.upgrade(request, stream, head),
    );
  }

  /** Cuts every connection without a close handshake, as a lost network would. */
  dropAll(): void {
    for (const connection of this.connections) connection.socket.terminate();
  }

  /** While on, every new socket is refused, as an unreachable socket host would be. */
  refuseSockets(on: boolean): void {
    this.refusing = on;
  }

  /** The next `count` subscriptions asked for are refused with an error reply that holds no GraphQL errors. */
  refuseSubscriptions(count: number): void {
    this.refusedSubscriptions = count;
  }

  /**
   * While on, each connection is cut `ms` after a join, as a server that takes a socket and drops it at
   * once (time enough for the subscriptions sent after the join to be taken).
   */
  dropAfterJoin(ms: number | null): void {
    this.dropAfterJoinMs = ms;
  }

  /** Each of the next `count` joins has its connection cut shortly after, as `dropAfterJoin` does. */
  dropAfterNextJoins(count: number): void {
    this.joinsToDrop = count;
  }

  /** While on, every subscription gets a malformed event right after it is taken. */
  malformAfterSubscribe(on: boolean): void {
    this.malformingAfterSubscribe = on;
  }

  /** Events wait until the returned function is called, then go out in order. */
  holdEvents(): () => void {
    this.heldEvents ??= [];
    return () => {
      const waiting = this.heldEvents ?? [];
      this.heldEvents = null;
      for (const send of waiting) send();
    };
  }

  /** The subscriptions held on every open connection (on one root field only, when it is named). */
  subscriptionCount(field?: string): number {
    let count = 0;
    for (const connection of this.connections) {
      for (const subscription of connection.subscriptions.values()) {
        if (field === undefined || subscription.field === field) count += 1;
      }
    }
    return count;
  }

  /** Sends a result as it stands to every subscription on the field: for tests of malformed events. */
  pushRaw(field: string, result: unknown): void {
    for (const connection of this.connections) {
      for (const [id, subscription] of connection.subscriptions) {
        if (subscription.field === field) this.sendData(connection, id, result);
      }
    }
  }

  close(): void {
    this.dropAll();
    this.sockets.close();
  }

  private upgrade(request: IncomingMessage, stream: Duplex, head: Buffer): void {
    // The server hands an upgraded stream over without its error listener: a client that resets the
    // connection (a phone losing the network) would otherwise end the stand-in's process.
    stream.on('error', () => stream.destroy());
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (address.pathname !== WEBSOCKET_PATH) {
      stream.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    const params = Object.fromEntries(address.searchParams);
    const seen: SeenSocket = {
      params,
      accepted: false,
      closed: false,
      joins: 0,
      docs: [],
      unsubscribes: [],
    };
    this.options.seen.push(seen);
    if (this.refusing) {
      seen.closed = true;
      stream.end('HTTP/1.1 503 Service Unavailable\r\n\r\n');
      return;
    }
    const refusal = this.options.revocations.socketRefusalOf(params.authorization ?? '');
    const viewer =
      refusal === 'upgrade'
        ? undefined
        : identify(this.options.data, params.authorization ?? '', params.email ?? '');
    if (!viewer || params.vsn !== '2.0.0') {
      seen.closed = true;
      stream.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    seen.accepted = true;
    this.sockets.handleUpgrade(request, stream, head, (socket) => {
      const connection: Connection = {
        socket,
        viewer,
        seen,
        refusesJoins: refusal === 'join',
        joinRef: null,
        subscriptions: new Map(),
      };
      this.connections.add(connection);
      // A frame the stand-in cannot handle ends the connection rather than the process.
      socket.on('message', (data) => {
        this.receive(connection, data).catch(() => socket.terminate());
      });
      socket.on('close', () => {
        seen.closed = true;
        this.connections.delete(connection);
        this.endSubscriptions(connection);
      });
    });
  }

  private send(connection: Connection, frame: Frame): void {
    if (connection.socket.readyState === connection.socket.OPEN) {
      connection.socket.send(JSON.stringify(frame));
    }
  }

  private reply(
    connection: Connection,
    [joinRef, ref, topic]: Frame,
    status: 'ok' | 'error',
    response: unknown,
  ): void {
    this.send(connection, [joinRef, ref, topic, 'phx_reply', { status, response }]);
  }

  private sendData(connection: Connection, id: string, result: unknown): void {
    if (this.heldEvents) {
      this.heldEvents.push(() => this.sendData(connection, id, result));
      return;
    }
    this.send(connection, [null, null, id, 'subscription:data', { result, subscriptionId: id }]);
  }

  private endSubscriptions(connection: Connection): void {
    for (const { stream } of connection.subscriptions.values()) void stream.return(undefined);
    connection.subscriptions.clear();
  }

  private async receive(connection: Connection, data: RawData): Promise<void> {
    const frame = readFrame(data);
    if (!frame) return;
    const [joinRef, , topic, event, payload] = frame;
    if (topic === 'phoenix' && event === 'heartbeat')
      return this.reply(connection, frame, 'ok', {});
    if (topic !== CONTROL_TOPIC) {
      return this.reply(connection, frame, 'error', { reason: 'unmatched topic' });
    }
    if (event === 'phx_join') {
      // A join replaces the one before it, and with it every subscription it held.
      this.endSubscriptions(connection);
      if (connection.refusesJoins) {
        connection.joinRef = null;
        return this.reply(connection, frame, 'error', { reason: 'unauthorized' });
      }
      connection.joinRef = joinRef;
      connection.seen.joins += 1;
      let dropIn = this.dropAfterJoinMs;
      if (dropIn === null && this.joinsToDrop > 0) {
        this.joinsToDrop -= 1;
        dropIn = DROP_AFTER_JOIN_MS;
      }
      if (dropIn !== null) setTimeout(() => connection.socket.terminate(), dropIn);
      return this.reply(connection, frame, 'ok', {});
    }
    if (connection.joinRef === null || joinRef !== connection.joinRef) {
      return this.reply(connection, frame, 'error', { reason: 'unmatched topic' });
    }
    if (event === 'phx_leave') {
      this.endSubscriptions(connection);
      connection.joinRef = null;
      return this.reply(connection, frame, 'ok', {});
    }
    if (event === 'unsubscribe') {
      const id = typeof payload.subscriptionId === 'string' ? payload.subscriptionId : '';
      connection.seen.unsubscribes.push(id);
      void connection.subscriptions.get(id)?.stream.return(undefined);
      connection.subscriptions.delete(id);
      return this.reply(connection, frame, 'ok', { subscriptionId: id });
    }
    if (event === 'doc') return this.runDoc(connection, frame);
    return this.reply(connection, frame, 'error', { reason: 'unknown event' });
  }

  private async runDoc(connection: Connection, frame: Frame): Promise<void> {
    const [, , , , payload] = frame;
    const prepared = prepare(payload.query);
    connection.seen.docs.push({
      query: payload.query,
      variables: payload.variables,
      kind: 'errors' in prepared ? null : prepared.kind,
    });
    if ('errors' in prepared)
      return this.reply(connection, frame, 'error', { errors: prepared.errors });
    const { viewer } = connection;
    if (prepared.kind !== 'subscription') {
      const result = await run(prepared, this.options.rootValue, viewer, payload.variables);
      return this.reply(connection, frame, result.errors ? 'error' : 'ok', result);
    }
    if (this.refusedSubscriptions > 0) {
      this.refusedSubscriptions -= 1;
      return this.reply(connection, frame, 'error', { reason: 'refused' });
    }
    const joinRef = connection.joinRef;
    const outcome = await runSubscription(
      prepared,
      this.options.subscriptionRoot,
      viewer,
      payload.variables,
    );
    if (!(Symbol.asyncIterator in outcome)) {
      return this.reply(connection, frame, 'error', { errors: outcome.errors ?? [] });
    }
    // The channel may have been left or joined again while the subscription was made.
    if (connection.joinRef !== joinRef || connection.socket.readyState !== connection.socket.OPEN) {
      void outcome.return(undefined);
      return;
    }
    this.lastSubscription += 1;
    const id = `__absinthe__:doc:${this.lastSubscription}`;
    connection.subscriptions.set(id, { field: prepared.rootFields[0] ?? '', stream: outcome });
    this.reply(connection, frame, 'ok', { subscriptionId: id });
    if (this.malformingAfterSubscribe) this.sendData(connection, id, {});
    for await (const result of outcome) this.sendData(connection, id, result);
  }
}
