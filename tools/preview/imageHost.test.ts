import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iconForExtension, fileIconSettings } from '@velora/editor';
import { awardSettings, coinPatternUrl } from '@velora/newsfeed';
import { getDefaultPartyImageUrl, rewardsSettings } from '@velora/rewards';
import { theme, tokenShapes } from '@velora/ui';
import { DEMO_USERS, startStandins, type Standins } from '../standins/index';
import { pictureHostSettings, servedPicturePaths, startImageHost } from './imageHost';
import type { StaticServer } from './previewServer';

/**
 * Set by the file-level hook before any test runs, and closed after both suites are done.
 */
let host: StaticServer;
beforeAll(async () => {
  host = await startImageHost();
});
afterAll(() => host.close());

const PNG_SIGNATURE = '89504e470d0a1a0a';

interface DecodedPng {
  width: number;
  height: number;
  /** The opacity of the pixel at (x, y). */
  opacityAt(x: number, y: number): number;
}

/** Reads a PNG of ours (RGBA, rows unfiltered), after checking that its rows inflate to full length. */
function decodePng(bytes: Buffer): DecodedPng {
  expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  // The header chunk comes first in a PNG: 8 bytes of signature, 4 of length and 4 of type put the
  // width at byte 16 and the height at byte 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const chunks: Buffer[] = [];
  // A chunk holds length, type, data and checksum, and its length counts the data alone, hence the
  // step of `length + 12`. Image data may be split over several IDAT chunks that form one zlib
  // stream, so they are joined before inflating.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  const rows = inflateSync(Buffer.concat(chunks));
  // Each row has one filter byte and four bytes per pixel: a picture of 96 by 96 gives 96 * 385 =
  // 36960 bytes.
  expect(rows.length).toBe(height * (width * 4 + 1));
  // Skips `y` rows, the filter byte and `x` pixels, then takes the fourth byte of the pixel. At a
  // width of 96, (67, 51) is byte 51 * 385 + 1 + 268 + 3 = 19907. This is the opacity itself only
  // while rows are stored unfiltered.
  return { width, height, opacityAt: (x, y) => rows[y * (width * 4 + 1) + 1 + x * 4 + 3]! };
}

async function fetchPicture(address: string) {
  const answer = await fetch(address);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    bytes: Buffer.from(await answer.arrayBuffer()),
  };
}

// The default host the app's fixed picture paths are built on, replaced by the running host's address.
const onHost = (address: string, defaultHost: string): string =>
  address.replace(defaultHost, host.url);

describe('the preview’s picture host', () => {
  it('serves every picture it lists, each an SVG drawing or a whole PNG', async () => {
    for (const path of servedPicturePaths()) {
      const picture = await fetchPicture(`${host.url}${path}`);
      expect(picture.status, path).toBe(200);
      if (path.endsWith('.png')) {
        expect(picture.type, path).toBe('image/png');
        expect(decodePng(picture.bytes).width, path).toBeGreaterThan(0);
      } else {
        expect(picture.type, path).toBe('image/svg+xml');
        // The `s` flag lets the dot cross line breaks, so a drawing of several lines is matched
        // from its opening tag to its closing one.
        expect(picture.bytes.toString('utf8'), path).toMatch(/^<svg xmlns=.*<\/svg>$/s);
      }
    }
  });

  it('has every picture the app names below its picture settings', async () => {
    const defaultHost = 'http://images.velora.localhost';
    // An address on some other host passes through the replacement unchanged and then fails the
    // prefix check below.
    const themePictures = Object.values(theme.images).map((address) =>
      onHost(address, defaultHost),
    );
    const chests = ['common', 'rare', 'epic', 'legendary'].map(
      (rarity) => `${host.url}/chests/${rarity}.svg`,
    );
    const settings = pictureHostSettings(host.url);
    // The overrides have to come before the icon, party image and coin pattern addresses are asked
    // for below, so that those are built on the running host.
    fileIconSettings.override({ VELORA_FILE_ICON_BASE: settings.VELORA_FILE_ICON_BASE });
    rewardsSettings.override({
      VELORA_REWARDS_DEFAULT_PARTY_IMAGE_URL: settings.VELORA_REWARDS_DEFAULT_PARTY_IMAGE_URL,
    });
    awardSettings.override({
      VELORA_NEWSFEED_COIN_PATTERN_URL: settings.VELORA_NEWSFEED_COIN_PATTERN_URL,
    });
    try {
      const fileIcons = ['pdf', 'docx', 'pptx', 'txt', 'csv', 'zip', null].map(iconForExtension);
      const named = [...themePictures, ...chests, ...fileIcons, getDefaultPartyImageUrl()];
      named.push(coinPatternUrl());
      named.push(settings.VELORA_PRODUCT_LOGO_URL);
      for (const address of named) {
        // The prefix is checked before the fetch, so an address that missed its setting fails here
        // by name instead of being requested from another host.
        expect(address.startsWith(host.url), address).toBe(true);
        expect((await fetchPicture(address)).status, address).toBe(200);
      }
    } finally {
      // The settings objects are shared with the rest of this file, so they are put back even when
      // an expectation throws.
      fileIconSettings.reset();
      rewardsSettings.reset();
      awardSettings.reset();
    }
  });

  it("draws the theme's coin as the kit's gold coin", async () => {
    const coin = (await fetchPicture(`${host.url}/prize-images/VeloraCoin.svg`)).bytes.toString(
      'utf8',
    );
    expect(coin).toContain(`viewBox="${tokenShapes.COIN.viewBox}"`);
    expect(coin).toContain(`d="${tokenShapes.COIN.emblem}"`);
    // Each colour of the default set must occur as a fill somewhere; which shape carries it is not
    // checked.
    for (const colour of Object.values(tokenShapes.TOKEN_COLOUR_SETS.default)) {
      expect(coin).toContain(`fill="${colour}"`);
    }
  });

  it('draws the raster chests and rays at their size, with clear corners', async () => {
    for (const path of servedPicturePaths().filter((name) => name.endsWith('.png'))) {
      const png = decodePng((await fetchPicture(`${host.url}${path}`)).bytes);
      expect([png.width, png.height], path).toEqual([96, 96]);
      expect([png.opacityAt(0, 0), png.opacityAt(95, 95)], path).toEqual([0, 0]);
      // This point lies 19 pixels right of and 3 below the middle, so a fully transparent picture,
      // which would pass the corner check, fails here.
      expect(png.opacityAt(67, 51), path).toBeGreaterThan(0);
    }
  });

  // `%2F` keeps the way up inside one path segment, so `fetch` sends it as written; a plain `../`
  // would be resolved before the request left. Levels 0 and 100 try both ends of the badge range.
  it.each([
    ['an unknown rarity', '/chests/mythic.svg'],
    ['a rarity in the wrong case', '/chests/Epic.svg'],
    ['an encoded way up', '/chests/..%2Fepic.svg'],
    ['another picture', '/other.svg'],
    ['a user nobody knows', '/avatars/999.svg'],
    ['a level past the last', '/badges/level-100.svg'],
    ['a badge of no level', '/badges/level-0.svg'],
    ['the host itself', '/'],
  ])('has nothing for %s (%s)', async (_case, path) => {
    expect((await fetch(`${host.url}${path}`)).status).toBe(404);
  });

  it('answers a picture’s head without its body and refuses other methods', async () => {
    const head = await fetch(`${host.url}/logo.svg`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('image/svg+xml');
    expect(await head.text()).toBe('');
    const posted = await fetch(`${host.url}/logo.svg`, { method: 'POST', body: '<svg/>' });
    expect(posted.status).toBe(405);
  });
});

describe('the demo users’ pictures, named by the stand-in and drawn by the host', () => {
  let standins: Standins;
  beforeAll(async () => {
    standins = await startStandins({ pictureHost: host.url });
  });
  afterAll(() => standins.close());

  // Each case is a pair so that `%s` in the title prints the email while the test still receives
  // the whole user.
  it.each(DEMO_USERS.map((user) => [user.email, user] as const))(
    'gives %s a profile picture with their initials and a badge of their level',
    async (_email, user) => {
      const signIn = await fetch(`${standins.proxyUrl}/users/sign_in.json`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user: { username: user.email, password: user.password } }),
      });
      const { profile_image: profileImage } = (await signIn.json()) as { profile_image: string };
      const picture = await fetchPicture(profileImage);
      expect(picture.type).toBe('image/svg+xml');
      // The brackets around the initials make them the end of a text element's content, so the
      // same letters elsewhere in the drawing do not count.
      expect(picture.bytes.toString('utf8')).toContain(
        `>${user.firstName[0]}${user.lastName[0]}</text>`,
      );

      const menu = await fetch(`${standins.apiUrl}/v2/menus`, {
        headers: { 'X-User-Email': user.email, 'X-User-Token': user.token },
      });
      const { badge, level } = (await menu.json()) as {
        badge: string;
        level: { current_level: number };
      };
      const drawn = await fetchPicture(badge);
      expect(drawn.status).toBe(200);
      // Badge and level come from the same reply, so the number drawn is compared with the level
      // the menu reports rather than with a fixed value.
      expect(drawn.bytes.toString('utf8')).toContain(`>${level.current_level}</text>`);
    },
  );
});
