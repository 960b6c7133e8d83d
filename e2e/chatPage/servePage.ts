/*
 * Builds the page in this folder with Vite into a fresh temporary folder and serves the result
 * over HTTP on the local machine. The build finishes before the server listens, so no request
 * meets a half-written page. The caller owns what it gets back and has to call `close`, which
 * stops the server first and then deletes the folder.
 */
import react from '@vitejs/plugin-react';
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
  '.map': 'application/json',
};

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds the chat test page into a folder of its own and serves it on 127.0.0.1. The chat reaches the
 * core library, which hands on the kit: react-native goes to react-native-web as in the preview.
 */
export async function buildAndServeChatPage(): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'velora-chat-page-'));
  await build({
    configFile: false,
    root: pageRoot,
    base: './',
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    resolve: {
      alias: { 'react-native': 'react-native-web' },
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    define: { __DEV__: 'false', global: 'globalThis' },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
  const server = createServer((request, response) => {
    // The HTTP server does not await its handler, so the `catch` at the end turns a failed read
    // into a 500 instead of an unhandled rejection.
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      const file = normalize(join(outDir, path === '/' ? 'index.html' : decodeURIComponent(path)));
      // Decoding comes before normalising, so `/..%2Fx` becomes a path beside `outDir`, fails the
      // prefix test and gets a 404. The separator rules out a sibling folder whose name merely
      // begins alike.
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
    // Port 0 lets the system pick a free port, read back below.
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((resolve) => {
        // Connections kept alive would hold up the `close` callback, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      });
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
