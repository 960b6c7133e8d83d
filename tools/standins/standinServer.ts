import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readRequestBody } from './requestBody';
import { allowCrossOrigin, BadRequest, plainHeaders, sendJson, type SeenRequest } from './http';

export interface Reply {
  status: number;
  body: unknown;
  /** Sends `body` (a text, or bytes) as it stands with this type, rather than as JSON. */
  contentType?: string;
  /** Sends a redirect to this address with the status (which should be 3xx). */
  location?: string;
}

export interface RouteInput {
  request: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export type Router = (input: RouteInput) => Reply;

export interface ServerFaults {
  /** Every answer waits this long, to stand for a slow deployment. */
  delayMs?: number;
  /** Replies by "METHOD /path" that take the place of the server's own, to stand for a faulty one. */
  replies?: Record<string, Reply>;
  /** A request's answer waits until the promise given for it settles (none: it goes at once). */
  holdFor?: (input: RouteInput) => Promise<void> | null;
}

function send(response: ServerResponse, reply: Reply): void {
  if (reply.location !== undefined) {
    response.statusCode = reply.status;
    response.setHeader('Location', reply.location);
    response.end();
    return;
  }
  if (reply.contentType === undefined) {
    sendJson(response, reply.status, reply.body);
    return;
  }
  response.statusCode = reply.status;
  response.setHeader('Content-Type', reply.contentType);
  response.end(reply.body instanceof Uint8Array ? reply.body : String(reply.body));
}

export interface RunningServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/** A small JSON server on 127.0.0.1 that records what it is asked before answering. */
export async function startServer(
  name: SeenRequest['server'],
  route: Router,
  seen: SeenRequest[],
  faults: ServerFaults,
  port = 0,
): Promise<RunningServer> {
  const pending = new Set<NodeJS.Timeout>();
  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    allowCrossOrigin(request, response);
    if (request.method === 'OPTIONS') {
      response.statusCode = 204;
      response.end();
      return;
    }
    const receivedAt = Date.now();
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    let reply: Reply;
    let body: unknown = {};
    let held: Promise<void> | null = null;
    try {
      body = await readRequestBody(request);
      const key = `${request.method ?? 'GET'} ${address.pathname}`;
      const input: RouteInput = {
        request,
        method: request.method ?? 'GET',
        path: address.pathname,
        query: address.searchParams,
        body,
      };
      held = faults.holdFor?.(input) ?? null;
      reply = faults.replies?.[key] ?? route(input);
    } catch (error) {
      reply =
        error instanceof BadRequest
          ? { status: error.status, body: { error: error.message } }
          : { status: 500, body: { error: 'Internal Server Error' } };
    }
    const record: SeenRequest = {
      server: name,
      method: request.method ?? 'GET',
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      headers: plainHeaders(request),
      body,
      receivedAt,
    };
    seen.push(record);
    response.once('close', () => {
      if (!response.writableFinished) record.closedUnanswered = true;
    });
    if (held) {
      void held.then(() => {
        if (!response.destroyed) send(response, reply);
      });
      return;
    }
    const delay = faults.delayMs ?? 0;
    if (delay <= 0) {
      send(response, reply);
      return;
    }
    const timer = setTimeout(() => {
      pending.delete(timer);
      if (!response.destroyed) send(response, reply);
    }, delay);
    pending.add(timer);
  };
  const server = createServer((request, response) => {
    void handle(request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
