import { ApolloLink, Observable, type FetchResult, type Operation } from '@apollo/client';
import { print } from 'graphql';
import type { Channel, Socket } from 'phoenix';
import { isRecord } from '@velora/native';
import { isUnauthorisedJoin } from '../credentialRefusals';
import { ChatGraphQLError, NETWORK_REQUEST_FAILED } from '../graphqlErrors';
import type { PhoenixMessage } from './decodeFrame';

/** The Absinthe subscription protocol over a Phoenix channel. */
export const ABSINTHE_CONTROL_TOPIC = '__absinthe__:control';
export const ABSINTHE_DOC_EVENT = 'doc';
export const ABSINTHE_DATA_EVENT = 'subscription:data';
export const ABSINTHE_UNSUBSCRIBE_EVENT = 'unsubscribe';

interface Sink {
  next(result: FetchResult): void;
  error(error: unknown): void;
  complete(): void;
}

/** What a subscriber may pass in the operation's context. */
export interface SubscriptionContext {
  /** Called each time the server has taken the subscription: the first time and after every rejoin. */
  onSubscribed?: () => void;
  /** Called when the server has dropped a subscription it had taken: its channel or socket was lost. */
  onLost?: () => void;
}

/** What the socket tells of the user's credentials. */
export interface SocketOutcomes {
  /** The control channel was joined: the credentials were taken. */
  joined?(): void;
  /** The control channel's join was refused as unauthorised. */
  joinRefused?(): void;
  /**
   * The socket closed before the control channel was joined over it: refused at the upgrade, whose
   * status a browser never tells, among the causes.
   */
  closedBeforeJoin?(): void;
}

interface Subscription {
  readonly query: string;
  readonly variables: Record<string, unknown>;
  readonly sink: Sink;
  readonly onSubscribed?: () => void;
  readonly onLost?: () => void;
  /** The server's id while the server holds it; none before the answer and after the channel is lost. */
  serverId: string | null;
}

const serverErrors = (reply: unknown): unknown[] | null =>
  isRecord(reply) && Array.isArray(reply.errors) && reply.errors.length > 0 ? reply.errors : null;

/**
 * Subscriptions on the socket. The control channel is joined on the first subscription; every join (the
 * first and each rejoin after the socket came back) sends the document of every running subscription,
 * since the server forgets them with the channel. Events arrive on the subscription's own topic.
 */
export class AbsintheSocketLink extends ApolloLink {
  private readonly socket: Socket;
  private channel: Channel | null = null;
  private messageRef: string | null = null;
  private closeRef: string | null = null;
  // Whether the channel was joined since the socket last closed.
  private joinedSinceClose = false;
  private readonly running = new Set<Subscription>();
  private readonly byServerId = new Map<string, Subscription>();
  // Moves on every join and every loss of the channel, so that late replies to earlier pushes are ignored.
  private epoch = 0;
  private closed = false;

  constructor(
    socket: Socket,
    private readonly outcomes: SocketOutcomes = {},
  ) {
    super();
    this.socket = socket;
  }

  override request(operation: Operation): Observable<FetchResult> {
    return new Observable<FetchResult>((sink) => {
      if (this.closed) {
        sink.error(new ChatGraphQLError('[chat/graphql] subscribed on a destroyed client'));
        return undefined;
      }
      const { onSubscribed, onLost } = operation.getContext() as SubscriptionContext;
      const subscription: Subscription = {
        query: print(operation.query),
        variables: operation.variables,
        sink,
        onSubscribed: typeof onSubscribed === 'function' ? onSubscribed : undefined,
        onLost: typeof onLost === 'function' ? onLost : undefined,
        serverId: null,
      };
      this.running.add(subscription);
      this.open();
      this.subscribe(subscription);
      return () => this.end(subscription);
    });
  }

  /** Ends every subscription (each completes) and closes the socket; resolves once it is closed. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    const ended = [...this.running];
    this.running.clear();
    this.byServerId.clear();
    for (const subscription of ended) subscription.sink.complete();
    this.socket.off([this.messageRef, this.closeRef].filter((ref): ref is string => ref !== null));
    this.channel?.leave();
    this.channel = null;
    return new Promise((resolve) => this.socket.disconnect(() => resolve()));
  }

  private open(): void {
    if (this.channel) return;
    this.messageRef = this.socket.onMessage((message) => this.receive(message as PhoenixMessage));
    this.closeRef = this.socket.onClose(() => {
      if (!this.joinedSinceClose) this.outcomes.closedBeforeJoin?.();
      this.joinedSinceClose = false;
    });
    this.socket.connect();
    const channel = this.socket.channel(ABSINTHE_CONTROL_TOPIC, {});
    channel.onError(() => this.forgetServerIds());
    // The hooks hold for every rejoin too.
    channel
      .join()
      .receive('ok', () => {
        this.joinedSinceClose = true;
        this.outcomes.joined?.();
        this.forgetServerIds();
        for (const subscription of this.running) this.subscribe(subscription);
      })
      .receive('error', (reply: unknown) => {
        if (isUnauthorisedJoin(reply)) this.outcomes.joinRefused?.();
      });
    this.channel = channel;
  }

  private forgetServerIds(): void {
    this.epoch += 1;
    this.byServerId.clear();
    for (const subscription of this.running) {
      const held = subscription.serverId !== null;
      subscription.serverId = null;
      if (held) subscription.onLost?.();
    }
  }

  // Sent only over a joined channel on an open socket: a push buffered for later would go out again
  // beside the one the next join sends.
  private subscribe(subscription: Subscription): void {
    const channel = this.channel;
    if (!channel || channel.state !== 'joined' || !this.socket.isConnected()) return;
    const epoch = this.epoch;
    const current = (): boolean => epoch === this.epoch && this.running.has(subscription);
    channel
      .push(ABSINTHE_DOC_EVENT, { query: subscription.query, variables: subscription.variables })
      .receive('ok', (reply: unknown) => {
        const id =
          isRecord(reply) && typeof reply.subscriptionId === 'string' ? reply.subscriptionId : null;
        if (!current()) {
          // Ended, or answered for an earlier join, while the server was subscribing it: the server must
          // forget it too (an id it no longer knows is harmless).
          if (id !== null) this.unsubscribeOnServer(id);
          return;
        }
        if (id === null) {
          this.fail(
            subscription,
            new ChatGraphQLError('[chat/graphql] malformed answer: no subscriptionId'),
          );
          return;
        }
        subscription.serverId = id;
        this.byServerId.set(id, subscription);
        subscription.onSubscribed?.();
      })
      .receive('error', (reply: unknown) => {
        if (!current()) return;
        const errors = serverErrors(reply);
        this.end(subscription);
        // The server's GraphQL errors reach the client as such, which rejects with them.
        if (errors) {
          subscription.sink.next({ errors } as FetchResult);
          subscription.sink.complete();
        } else {
          subscription.sink.error(
            new ChatGraphQLError('[chat/graphql] the socket refused a subscription'),
          );
        }
      })
      .receive('timeout', () => {
        if (current()) {
          this.fail(
            subscription,
            new ChatGraphQLError(
              `${NETWORK_REQUEST_FAILED}: the chat socket did not answer a subscription`,
            ),
          );
        }
      });
  }

  private receive(message: PhoenixMessage): void {
    if (message.event !== ABSINTHE_DATA_EVENT) return;
    const { payload } = message;
    const id = typeof payload.subscriptionId === 'string' ? payload.subscriptionId : message.topic;
    const subscription = this.byServerId.get(id);
    if (!subscription) return;
    if (!isRecord(payload.result)) {
      this.fail(subscription, new ChatGraphQLError('[chat/graphql] malformed event: no result'));
      return;
    }
    subscription.sink.next(payload.result as FetchResult);
  }

  private fail(subscription: Subscription, error: ChatGraphQLError): void {
    this.end(subscription);
    subscription.sink.error(error);
  }

  private end(subscription: Subscription): void {
    if (!this.running.delete(subscription)) return;
    const id = subscription.serverId;
    if (id === null) return;
    this.byServerId.delete(id);
    this.unsubscribeOnServer(id);
  }

  private unsubscribeOnServer(id: string): void {
    if (this.channel?.state === 'joined' && this.socket.isConnected()) {
      this.channel.push(ABSINTHE_UNSUBSCRIBE_EVENT, { subscriptionId: id });
    }
  }
}
