import { createServer } from 'node:http';
import type { IncomingHttpHeaders, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path with its query, as sent. */
  url: string;
  /** The path without its query. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON, its text when it is not JSON, undefined when there is none. */
  body: unknown;
}

export interface TestReply {
  status?: number;
  /** Sent as JSON; `{}` when absent. */
  body?: unknown;
  headers?: OutgoingHttpHeaders;
}

/** Answers by returning a reply, or by itself on the response (or never, to hold the request). */
export type TestHandler = (request: RecordedRequest, response: ServerResponse) => TestReply | void;

export type TestRoute = TestReply | TestHandler;

export interface TestServerOptions {
  /** Keyed "METHOD /path" (the path without its query). */
  routes?: Record<string, TestRoute>;
  /** The answer to a request no route names; 404 with `{ error: 'none' }` unless given. */
  fallback?: TestRoute;
}

export interface TestServer {
  /** "http://127.0.0.1:<port>". */
  origin: string;
  /** Every request received, oldest first; a test may empty it. */
  requests: RecordedRequest[];
  route(key: string, answer: TestRoute): void;
  close(): Promise<void>;
}

const NOT_FOUND: TestReply = { status: 404, body: { error: 'none' } };

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(response: ServerResponse, reply: TestReply): void {
  response.writeHead(reply.status ?? 200, {
    'content-type': 'application/json',
    ...reply.headers,
  });
  response.end(JSON.stringify(reply.body === undefined ? {} : reply.body));
}

/** A real HTTP server on 127.0.0.1 (a free port) that answers per route and records what it is sent. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const routes = new Map(Object.entries(options.routes ?? {}));
  const fallback = options.fallback ?? NOT_FOUND;
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '/';
      const parsed = new URL(url, 'http://127.0.0.1');
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url,
        path: parsed.pathname,
        query: Object.fromEntries(parsed.searchParams),
        headers: incoming.headers,
        body: parseBody(Buffer.concat(chunks).toString('utf8')),
      };
      requests.push(request);
      const answer = routes.get(`${request.method} ${request.path}`) ?? fallback;
      try {
        const reply = typeof answer === 'function' ? answer(request, response) : answer;
        if (reply) send(response, reply);
      } catch (error) {
        if (response.headersSent) response.destroy();
        else send(response, { status: 500, body: { error: String(error) } });
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route: (key, answer) => void routes.set(key, answer),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An origin on which nothing listens: a port that was just free. */
export async function unusedOrigin(): Promise<string> {
  const probe = await startTestServer();
  await probe.close();
  return probe.origin;
}
