import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ChatData, type ChatSeed } from './chatData';
import { demoSeed } from './demoSeed';
import { EventHub, type EventField } from './eventHub';
import { ChatFaults } from './faults';
import { Revocations, type SocketRefusal } from './identity';
import { answerGraphql, GRAPHQL_PATH, type SeenChatRequest } from './graphqlHttp';
import {
  DROP_AFTER_JOIN_MS,
  PhoenixSocketServer,
  SOCKET_PATH,
  type SeenSocket,
} from './phoenixSocket';
import { createResolvers } from './resolvers';
import { DEMO_USERS } from '../standins/demoData';

export type { ChatSeed } from './chatData';
export type { AimedFault, FaultReply } from './faults';
export type { SeenChatRequest } from './graphqlHttp';
export type { SeenSocket } from './phoenixSocket';
export type { SocketRefusal } from './identity';
export { CHAT_SCHEMA_SDL, chatSchema } from './schema';
export { demoSeed } from './demoSeed';

export interface ChatServerOptions {
  port?: number;
  /** The records it starts with; the chat demo user's conversations by default. */
  seed?: ChatSeed;
  /** The clock of the dates it writes. */
  now?: () => Date;
}

export interface ChatServerFaults {
  /** The next `count` GraphQL requests get this reply instead of being carried out (a 500, a body). */
  replyNext: ChatFaults['replyNext'];
  /** Answers wait until the returned function is called. */
  holdAnswers: ChatFaults['holdAnswers'];
  /** The next `count` requests are carried out, then cut off without an answer. */
  loseAnswers: ChatFaults['loseAnswers'];
  /** The next `count` requests are cut off on arrival, before they are carried out. */
  dropNext: ChatFaults['dropNext'];
  /** The next `count` requests are carried out, then answered `ms` later. */
  delayAnswers: ChatFaults['delayAnswers'];
  /**
   * The first `createMessage` request of this client id (its `uuid`) meets the fault, whenever it
   * comes; a request sent again with the id goes through.
   */
  aimAt: ChatFaults['aimAt'];
  /** Cuts every socket, as a network drop would. */
  dropSockets(): void;
  /** Refuses every new socket until the returned function is called; HTTP goes on answering. */
  refuseSockets(): () => void;
  /** The next `count` subscriptions asked for on the socket are refused, with no GraphQL errors. */
  refuseSubscriptions(count: number): void;
  /**
   * Cuts each socket `ms` after its join, until the returned function is called: a server that takes
   * a socket, and with it the subscriptions, and drops it at once.
   */
  dropSocketsAfterJoin(ms?: number): () => void;
  /** Every subscription gets a malformed event right after it is taken, until the returned function is called. */
  malformEventsAfterSubscribe(): () => void;
  /** Subscription events wait until the returned function is called, then go out in order. */
  holdEvents(): () => void;
  /**
   * The user's token is refused from now on: HTTP answers 401, and the socket refuses it at the upgrade
   * (as a server's refused connect) or, with "join", at the control channel's join as unauthorised.
   * Sockets open already stay open.
   */
  revokeToken(email: string, socket?: SocketRefusal): void;
  /** Every switch off and every token good again; answers still held go out. */
  reset(): void;
}

export interface ChatServer {
  url: string;
  /** What the sign-in answers name as `graphqlEndpoint` and `socketEndpoint`. */
  graphqlEndpoint: string;
  socketEndpoint: string;
  /** Every GraphQL request over HTTP, in arrival order. */
  requests: SeenChatRequest[];
  /** Every socket that was asked for, in order. */
  sockets: SeenSocket[];
  faults: ChatServerFaults;
  /** The records it holds, for tests to look at. */
  data: ChatData;
  /** Sends a result as it stands to every subscription on the field (a malformed event, say). */
  pushRawEvent(field: EventField, result: unknown): void;
  /** The subscriptions the socket holds right now, over every connection (on one field, if named). */
  subscriptionCount(field?: EventField): number;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'Content-Type, Accept, authorization, email';

// The preview page runs on another origin than the stand-ins, as the phone's page does.
function allowCrossOrigin(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  response.setHeader('Vary', 'Origin');
}

/**
 * The chat server's stand-in on 127.0.0.1: GraphQL over HTTP at /api/graphql and the Phoenix socket at
 * /socket, over people, conversations, members, messages and reactions held in memory.
 */
export async function startChatServer(options: ChatServerOptions = {}): Promise<ChatServer> {
  const now = options.now ?? (() => new Date());
  const data = new ChatData(options.seed ?? demoSeed(now()));
  const hub = new EventHub();
  const resolvers = createResolvers({ data, hub, now });
  const faults = new ChatFaults();
  const revocations = new Revocations();
  const requests: SeenChatRequest[] = [];
  const sockets: SeenSocket[] = [];
  // Called only once the socket server below is made (it needs the HTTP server this handler serves).
  const socketControls = {
    dropAll: () => socketServer.dropAll(),
    dropAfterNextJoins: (count: number) => socketServer.dropAfterNextJoins(count),
  };
  const server = createServer((request, response) => {
    allowCrossOrigin(request, response);
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (request.method === 'OPTIONS') {
      response.statusCode = 204;
      response.end();
    } else if (request.method === 'POST' && path === GRAPHQL_PATH) {
      answerGraphql(request, response, {
        data,
        rootValue: resolvers.query,
        faults,
        revocations,
        seen: requests,
        sockets: socketControls,
      }).catch(() => {
        response.statusCode = 500;
        response.end();
      });
    } else {
      response.statusCode = 404;
      response.end();
    }
  });
  const socketServer = new PhoenixSocketServer(server, {
    data,
    rootValue: resolvers.query,
    subscriptionRoot: resolvers.subscription,
    revocations,
    seen: sockets,
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    graphqlEndpoint: `${url}${GRAPHQL_PATH}`,
    socketEndpoint: `ws://127.0.0.1:${port}${SOCKET_PATH}`,
    requests,
    sockets,
    data,
    faults: {
      replyNext: (reply, count) => faults.replyNext(reply, count),
      holdAnswers: () => faults.holdAnswers(),
      loseAnswers: (count) => faults.loseAnswers(count),
      dropNext: (count) => faults.dropNext(count),
      delayAnswers: (ms, count) => faults.delayAnswers(ms, count),
      aimAt: (uuid, fault) => faults.aimAt(uuid, fault),
      dropSockets: () => socketServer.dropAll(),
      refuseSockets: () => {
        socketServer.refuseSockets(true);
        return () => socketServer.refuseSockets(false);
      },
      refuseSubscriptions: (count) => socketServer.refuseSubscriptions(count),
      dropSocketsAfterJoin: (ms = DROP_AFTER_JOIN_MS) => {
        socketServer.dropAfterJoin(ms);
        return () => socketServer.dropAfterJoin(null);
      },
      malformEventsAfterSubscribe: () => {
        socketServer.malformAfterSubscribe(true);
        return () => socketServer.malformAfterSubscribe(false);
      },
      holdEvents: () => socketServer.holdEvents(),
      revokeToken: (email, socket = 'upgrade') => {
        const user = DEMO_USERS.find((entry) => entry.email === email.trim().toLowerCase());
        if (user) revocations.revoke(`Bearer ${user.token}`, socket);
      },
      reset: () => {
        faults.reset();
        revocations.clear();
        socketServer.dropAfterJoin(null);
        socketServer.dropAfterNextJoins(0);
        socketServer.malformAfterSubscribe(false);
        socketServer.refuseSubscriptions(0);
      },
    },
    pushRawEvent: (field, result) => socketServer.pushRaw(field, result),
    subscriptionCount: (field) => socketServer.subscriptionCount(field),
    close: () =>
      new Promise<void>((resolve) => {
        faults.reset();
        socketServer.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
