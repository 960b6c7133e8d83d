/*
 * Builds the page in this folder with Vite into a new temporary directory and serves the result
 * from a small HTTP server on the loopback address. The caller gets the page's URL and a close
 * function, which owns both the server and the directory and has to be called to release them.
 * Requests read their file from disk when they arrive.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const pageRoot = dirname(fileURLToPath(import.meta.url));

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

/** Builds the SQLite test page into a folder of its own and serves it on 127.0.0.1. */
export async function buildAndServeSqlitePage(): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'velora-sqlite-page-'));
  await build({
    configFile: false,
    root: pageRoot,
    base: './',
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
  const server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      // Decoding comes before normalizing, so a path such as `/..%2Fx` becomes `/../x`, resolves
      // outside `outDir` and gets a 404 from the prefix test below.
      const file = normalize(join(outDir, path === '/' ? 'index.html' : decodeURIComponent(path)));
      const found = file.startsWith(outDir + sep) && (await stat(file).catch(() => null))?.isFile();
      if (!found) {
        response.statusCode = 404;
        response.end('Not found');
        return;
      }
      response.setHeader(
        'Content-Type',
        CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      );
      response.end(await readFile(file));
    })().catch(() => {
      response.statusCode = 500;
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((resolve) => {
        // Connections kept alive by a browser would hold back the callback of `server.close`.
        server.closeAllConnections();
        server.close(() => resolve());
      });
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
