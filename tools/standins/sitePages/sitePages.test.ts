/*
 * Starts the public pages' server once and checks it over real HTTP: the pages with their icon,
 * the paths that must give 404, and the refusal of other methods. The tests share that server and
 * its request log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSitePages, type SitePagesServer } from '../index';

let site: SitePagesServer;
beforeAll(async () => {
  site = await startSitePages();
});
afterAll(() => site.close());

describe("the stand-in of the product's public pages", () => {
  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has set `site`.
  it.each([
    ['the help site', () => site.helpSiteUrl, 'Velora Resources'],
    ['the privacy policy', () => site.privacyPolicyUrl, 'Privacy Policy'],
    ['the service agreement', () => `${site.productSiteUrl}/service-agreement`, 'Terms of Service'],
  ])('serves %s as a page of its own that names its icon', async (_page, address, title) => {
    const answer = await fetch(address());
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await answer.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`<h1>${title}</h1>`);
    const icon = /<link rel="icon" type="image\/svg\+xml" href="([^"]+)">/.exec(html)?.[1];
    // The href is resolved against the page's address, as a browser does. If no icon link was
    // found, 'none' leads to a path without a page, and the status check fails.
    const iconAnswer = await fetch(new URL(icon ?? 'none', address()));
    expect(iconAnswer.status).toBe(200);
    expect(iconAnswer.headers.get('content-type')).toBe('image/svg+xml');
    expect(await iconAnswer.text()).toMatch(/^<svg xmlns=.*<\/svg>$/s);
  });

  // Paths must match exactly: nothing below '/help' exists, and neither do names that plain
  // objects inherit.
  it.each(['/', '/help/more', '/privacy-policy.html', '/constructor', '/favicon.ico'])(
    'has nothing at %s',
    async (path) => {
      expect((await fetch(`${site.url}${path}`)).status).toBe(404);
    },
  );

  it('takes nothing but reads, and records what it was asked', async () => {
    const removed = await fetch(site.privacyPolicyUrl, { method: 'DELETE' });
    expect(removed.status).toBe(405);
    // Reads the newest log entry, so the DELETE must be the last request made.
    expect(site.requests.at(-1)).toMatchObject({
      server: 'site',
      method: 'DELETE',
      path: '/privacy-policy',
    });
  });
});
