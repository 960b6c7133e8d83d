import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { build } from 'vite';
import { companySeed } from '../chatServer/companySeed';
import { startChatServer, type ChatServer, type ChatServerOptions } from '../chatServer/index';
import { buildHostedPage } from '../hostedPage/build';
import { SERVED_FOLDER } from '../hostedPage/frameUrls';
import {
  DEMO_CHAT_USER,
  brandMarkSvg,
  startSitePages,
  startStandins,
  type SitePagesServer,
  type StandinOptions,
  type Standins,
} from '../standins/index';
import { pictureHostSettings, startImageHost } from './imageHost';
import { startMediaStandins, type MediaStandins } from './mediaStandins';
import { previewOutDir, previewViteConfig } from './viteConfig';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * A production build even inside the test runner, whose NODE_ENV "test" would otherwise give a
 * development build in which react-native-web swaps in instant animations. The stand-in hosted page
 * goes beside the app, on the same origin, since the web view's frame scripts it (the start link).
 */
export async function buildPreview(): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(previewViteConfig());
    await buildHostedPage(join(previewOutDir, SERVED_FOLDER));
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}

/** The settings the page reads at start: the stand-ins take the places of the platform's hosts. */
export function previewSettings(standins: Standins): Record<string, string> {
  return {
    VELORA_LOGIN_PROXY_URL: standins.proxyUrl,
    VELORA_DEFAULT_API_URL: standins.apiUrl,
    VELORA_API_ENDPOINT: standins.apiUrl,
    VELORA_DEPLOYMENT_HOSTS: `${new URL(standins.apiUrl).host},.velora.localhost`,
    VELORA_SUPPORT_EMAIL: 'support@example.com',
    // The stand-in serves the game pictures in the content host's folders.
    VELORA_GAMES_CONTENT_URL: standins.apiUrl,
    // The demo users count as the maker's staff, so that the chat's debug screens can be seen.
    VELORA_CHAT_STAFF_EMAIL_DOMAIN: DEMO_CHAT_USER.email.slice(
      DEMO_CHAT_USER.email.indexOf('@') + 1,
    ),
  };
}

/** The product's public pages that the left menu opens. */
export const sitePageSettings = (site: SitePagesServer): Record<string, string> => ({
  VELORA_HELP_SITE_URL: site.helpSiteUrl,
  VELORA_PRIVACY_POLICY_URL: site.privacyPolicyUrl,
  VELORA_PRODUCT_SITE_URL: site.productSiteUrl,
});

// The page's icon, which its head names.
const FAVICON_PATH = '/favicon.svg';

// Settings go into the page as data; "<" is escaped so that no value can close the script element.
export function injectSettings(html: string, settings: Record<string, string>): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return html.replace('<head>', `<head><script>globalThis.__VELORA_ENV__ = ${json};</script>`);
}

export interface StaticServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/** Serves the built preview on 127.0.0.1, with the settings written into its page. */
export async function servePreview(
  settings: Record<string, string>,
  port = 0,
): Promise<StaticServer> {
  const page = injectSettings(await readFile(join(previewOutDir, 'index.html'), 'utf8'), settings);
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      if (path === '/' || path === '/index.html') {
        response.setHeader('Content-Type', CONTENT_TYPES['.html']);
        response.setHeader('Cache-Control', 'no-store');
        response.end(page);
        return;
      }
      if (path === FAVICON_PATH) {
        response.setHeader('Content-Type', CONTENT_TYPES['.svg']);
        response.end(brandMarkSvg(32));
        return;
      }
      const file = normalize(join(previewOutDir, path));
      const inside = file.startsWith(previewOutDir + sep);
      const found = inside && (await stat(file).catch(() => null))?.isFile();
      if (!found) {
        response.statusCode = 404;
        response.end('Not found');
        return;
      }
      // The stand-in page reads the same settings as the app's page.
      if (extname(file) === '.html') {
        response.setHeader('Content-Type', CONTENT_TYPES['.html']);
        response.setHeader('Cache-Control', 'no-store');
        response.end(injectSettings(await readFile(file, 'utf8'), settings));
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
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface PreviewOptions {
  standins?: StandinOptions;
  chat?: ChatServerOptions;
  port?: number;
}

export interface Preview {
  url: string;
  standins: Standins;
  chatServer: ChatServer;
  media: MediaStandins;
  imageHost: StaticServer;
  sitePages: SitePagesServer;
  settings: Record<string, string>;
  close(): Promise<void>;
}

interface Closable {
  close(): Promise<void>;
}

/**
 * The chat stand-in (over a company's conversations unless told otherwise), the picture host, then the
 * other stand-ins (whose sign-in answers name the chat's endpoints and the picture host), then the page
 * that points at them. Expects a built preview. What started is closed again when a later step fails.
 */
export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const started: Closable[] = [];
  const closeAll = () => Promise.all(started.map((server) => server.close())).then(() => undefined);
  const keep = <T extends Closable>(server: T): T => {
    started.push(server);
    return server;
  };
  try {
    const chatServer = keep(
      await startChatServer({
        seed: companySeed(options.chat?.now?.() ?? new Date()),
        ...options.chat,
      }),
    );
    const imageHost = keep(await startImageHost());
    const standins = keep(
      await startStandins({
        chat: {
          graphqlEndpoint: chatServer.graphqlEndpoint,
          socketEndpoint: chatServer.socketEndpoint,
        },
        pictureHost: imageHost.url,
        ...options.standins,
      }),
    );
    const media = keep(await startMediaStandins());
    const sitePages = keep(await startSitePages());
    const settings = {
      ...previewSettings(standins),
      ...media.settings,
      ...pictureHostSettings(imageHost.url),
      ...sitePageSettings(sitePages),
      // Only the stand-in page reads it, for its award dialog button.
      VELORA_STANDIN_CHAT_GRAPHQL_URL: chatServer.graphqlEndpoint,
    };
    const server = keep(await servePreview(settings, options.port));
    return {
      url: server.url,
      standins,
      chatServer,
      media,
      imageHost,
      sitePages,
      settings,
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
