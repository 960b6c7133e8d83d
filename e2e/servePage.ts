import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { CONTENT_TYPES } from '../tools/preview/previewServer';
import { previewViteConfig } from '../tools/preview/viteConfig';
import { findChromium } from './chromium';

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

export interface PageOptions {
  /**
   * The page reaches the kit (through the core library): react-native goes to react-native-web and the
   * rest of the preview's build settings apply.
   */
  kit?: boolean;
}

const e2eRoot = dirname(fileURLToPath(import.meta.url));

/** Builds a test page (a folder of e2e/ with its index.html) into a folder of its own and serves it on 127.0.0.1. */
export async function buildAndServePage(
  folder: string,
  { kit = false }: PageOptions = {},
): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), `velora-${folder}-`));
  const { plugins, resolve, define } = previewViteConfig();
  await build({
    configFile: false,
    root: join(e2eRoot, folder),
    base: './',
    logLevel: 'warn',
    mode: 'production',
    ...(kit ? { plugins, resolve, define } : {}),
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
  const server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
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
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

export interface TestPageBrowser {
  served(): ServedPage;
  browser(): Browser;
  /** A new tab on the test page once it says it is ready; its script errors are pushed to `problems`. */
  openReady(problems: string[]): Promise<Page>;
}

/** For the calling file: the test page built and served, and a browser to open it in, both closed after. */
export function testPageInBrowser(folder: string, options: PageOptions = {}): TestPageBrowser {
  let served: ServedPage | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    served = await buildAndServePage(folder, options);
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the test page is not open yet');
    return value;
  };
  const openReady = async (problems: string[]): Promise<Page> => {
    const page = await ready(browser).newPage();
    problems.length = 0;
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(ready(served).url);
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    return page;
  };
  return { served: () => ready(served), browser: () => ready(browser), openReady };
}
