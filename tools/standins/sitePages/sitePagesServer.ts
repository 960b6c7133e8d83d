/*
 * Serves a few fixed HTML pages and their icon from a local server. The router picks a page by its
 * exact path and builds the HTML anew for each request, while startSitePages runs that router and
 * hands out the addresses with the log of requests.
 */
import { brandMarkSvg } from '../brandDrawings';
import type { SeenRequest } from '../http';
import { startServer, type Reply, type Router, type RunningServer } from '../standinServer';

interface SitePage {
  title: string;
  lines: string[];
}

/** The product's public pages that the left menu opens, each a short page of its own. */
export const SITE_PAGES: Readonly<Record<string, SitePage>> = {
  '/help': {
    title: 'Velora Resources',
    lines: [
      'Guides for newsfeed posts, games, rewards and chat, and answers to common questions.',
      'This is the preview’s stand-in of the help site.',
    ],
  },
  '/privacy-policy': {
    title: 'Privacy Policy',
    lines: [
      'What Velora keeps about the people who use it, why, and for how long.',
      'This is the preview’s stand-in of the privacy policy.',
    ],
  },
  '/service-agreement': {
    title: 'Terms of Service',
    lines: [
      'The agreement between Velora and the companies whose people use it.',
      'This is the preview’s stand-in of the terms of service.',
    ],
  },
};

/**
 * Shared by the link in each page and the router, so the two cannot drift apart.
 */
export const FAVICON_PATH = '/favicon.svg';

function pageHtml({ title, lines }: SitePage): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    `<link rel="icon" type="image/svg+xml" href="${FAVICON_PATH}">`,
    '<style>body{font-family:Helvetica,Arial,sans-serif;color:#3b3b3b;margin:0 auto;',
    'max-width:40rem;padding:2rem 1rem}h1{font-weight:300}</style>',
    `</head><body><h1>${title}</h1>`,
    ...lines.map((line) => `<p>${line}</p>`),
    '</body></html>',
  ].join('');
}

export function sitePagesRouter(): Router {
  return ({ method, path }): Reply => {
    // Checked before the path, so a DELETE of an unknown path gets 405, not 404.
    if (method !== 'GET') return { status: 405, body: { message: 'Method not allowed' } };
    if (path === FAVICON_PATH) {
      // Without a contentType the server would send the drawing as a JSON string.
      return { status: 200, body: brandMarkSvg(32), contentType: 'image/svg+xml' };
    }
    // Only the table's own keys count, so nothing inherited from Object.prototype can pass for a
    // page.
    const page = Object.hasOwn(SITE_PAGES, path) ? SITE_PAGES[path] : undefined;
    return page
      ? { status: 200, body: pageHtml(page), contentType: 'text/html; charset=utf-8' }
      : { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
  };
}

/**
 * What a caller holds while the server runs. The addresses are complete, with the port that was
 * really bound.
 */
export interface SitePagesServer {
  url: string;
  /** The help site, the privacy policy and the product's site, which the service agreement is below. */
  helpSiteUrl: string;
  privacyPolicyUrl: string;
  productSiteUrl: string;
  /**
   * The live log: the same array the server adds to, so later requests show up in it.
   */
  requests: SeenRequest[];
  close(): Promise<void>;
}

/** The stand-in of the product's public sites on 127.0.0.1. */
export async function startSitePages(port = 0): Promise<SitePagesServer> {
  // Created here and given to both the server and the caller. With port 0 the system picks a free
  // port, so several servers can run side by side.
  const requests: SeenRequest[] = [];
  const server: RunningServer = await startServer('site', sitePagesRouter(), requests, {}, port);
  return {
    url: server.url,
    helpSiteUrl: `${server.url}/help`,
    privacyPolicyUrl: `${server.url}/privacy-policy`,
    productSiteUrl: server.url,
    requests,
    close: () => server.close(),
  };
}
