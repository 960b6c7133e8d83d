import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

export interface RecordingServer {
  origin: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/**
 * A real HTTP server on 127.0.0.1 that records what it receives. "/status/<n>" answers with that status and
 * the JSON body given in the "body" query value; "/hang-up" drops the connection; "/redirect" answers 307
 * with the "to" query value as location; "/never" never answers; anything else answers 200.
 */
export async function startRecordingServer(): Promise<RecordingServer> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    seen.push({ method: req.method ?? '', url, headers: req.headers });
    const parsed = new URL(url, 'http://127.0.0.1');
    if (parsed.pathname.endsWith('/hang-up')) {
      req.socket.destroy();
      return;
    }
    if (parsed.pathname.endsWith('/never')) return;
    const location = parsed.searchParams.get('to');
    if (parsed.pathname.endsWith('/redirect') && location !== null) {
      res.writeHead(307, { location });
      res.end();
      return;
    }
    const statusMatch = /\/status\/(\d{3})$/.exec(parsed.pathname);
    const status = statusMatch ? Number(statusMatch[1]) : 200;
    const body = parsed.searchParams.get('body') ?? JSON.stringify({ path: url });
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An origin on which nothing listens: a port that was just free. */
export async function unusedOrigin(): Promise<string> {
  const probe = await startRecordingServer();
  await probe.close();
  return probe.origin;
}
