/*
 * Runs a small HTTP server for tests: a request is read to its end, logged in `received`, then
 * answered from a map keyed by method and path. The map is consulted per request, so replies can
 * be added or replaced while the server runs. The caller has to call `close` when done.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface JsonReply {
  status?: number;
  body: unknown;
}

export interface JsonServer {
  origin: string;
  received: ReceivedRequest[];
  /** The reply to "METHOD /path" (the path without its query); unknown routes answer 404. */
  reply(route: string, answer: JsonReply): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that answers JSON per route and records what it was sent. */
export async function startJsonServer(): Promise<JsonServer> {
  const received: ReceivedRequest[] = [];
  const replies = new Map<string, JsonReply>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const text = Buffer.concat(chunks).toString('utf8');
      received.push({
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: text === '' ? undefined : JSON.parse(text),
      });
      // '/v4/things?page=2' is looked up as '/v4/things', while the log keeps the query. The base
      // only serves to parse a bare path.
      const path = new URL(url, 'http://127.0.0.1').pathname;
      const answer = replies.get(`${req.method} ${path}`) ?? {
        status: 404,
        body: { error: 'none' },
      };
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    reply: (route, answer) => replies.set(route, answer),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Open keep-alive connections could otherwise delay the callback of `close`.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
