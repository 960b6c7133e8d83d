import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO_PICTURE_PATHS, DEMO_USERS, brandMarkSvg, productLogoSvg } from '../standins/index';
import {
  FILE_ICON_KINDS,
  RARITY_COLOURS,
  chestDrawing,
  chestPng,
  coinDrawing,
  coinPatternDrawing,
  fileIconDrawing,
  levelBadgeDrawing,
  profilePictureDrawing,
  raysPng,
} from './pictureDrawings';
import type { StaticServer } from './previewServer';

export const LOGO_PATH = '/logo.svg';
export const PARTY_PICTURE_PATH = '/images/logo-80x80.svg';
export const COIN_PATTERN_PATH = '/images/coin-pattern.svg';
const HIGHEST_BADGE_LEVEL = 99;

interface Picture {
  type: 'image/svg+xml' | 'image/png';
  body: string | Buffer;
}

const drawing = (body: string): Picture => ({ type: 'image/svg+xml', body });
const raster = (body: Buffer): Picture => ({ type: 'image/png', body });

/**
 * Every picture the app names below the host: the logo, a party's default picture and the token
 * award's coin pattern (settings), the theme's coin, chests and rays, the checklist's chests and the
 * file icons (fixed paths below the host settings), and the demo users' profile pictures and badges
 * (the stand-in's answers).
 */
function drawPictures(): ReadonlyMap<string, Picture> {
  const pictures = new Map<string, Picture>([
    [LOGO_PATH, drawing(productLogoSvg())],
    [PARTY_PICTURE_PATH, drawing(brandMarkSvg(80))],
    [COIN_PATTERN_PATH, drawing(coinPatternDrawing())],
    ['/prize-images/VeloraCoin.svg', drawing(coinDrawing())],
  ]);
  for (const [rarity, colour] of Object.entries(RARITY_COLOURS)) {
    pictures.set(`/chests/${rarity}.svg`, drawing(chestDrawing(colour)));
    pictures.set(`/chests/closed/${rarity}-closed.png`, raster(chestPng(colour, false)));
    pictures.set(`/chests/opened/${rarity}-open.png`, raster(chestPng(colour, true)));
    pictures.set(`/chests/rays/rays-${rarity}.png`, raster(raysPng(colour)));
  }
  for (const kind of Object.keys(FILE_ICON_KINDS)) {
    pictures.set(`/app/icons/file-icon-${kind}.svg`, drawing(fileIconDrawing(kind)));
  }
  for (const user of DEMO_USERS) {
    pictures.set(
      DEMO_PICTURE_PATHS.profileImage(user.id),
      drawing(profilePictureDrawing(user.id, user.firstName, user.lastName)),
    );
  }
  for (let level = 1; level <= HIGHEST_BADGE_LEVEL; level += 1) {
    pictures.set(DEMO_PICTURE_PATHS.badge(level), drawing(levelBadgeDrawing(level)));
  }
  return pictures;
}

let drawn: ReadonlyMap<string, Picture> | null = null;

/** The path of every picture the host serves. */
export const servedPicturePaths = (): string[] => [...(drawn ??= drawPictures()).keys()];

/** The page's settings that name pictures, pointed at the picture host at `url`. */
export function pictureHostSettings(url: string): Record<string, string> {
  return {
    VELORA_IMAGE_HOST: url,
    VELORA_PRODUCT_LOGO_URL: `${url}${LOGO_PATH}`,
    VELORA_REWARDS_DEFAULT_PARTY_IMAGE_URL: `${url}${PARTY_PICTURE_PATH}`,
    VELORA_NEWSFEED_COIN_PATTERN_URL: `${url}${COIN_PATTERN_PATH}`,
    VELORA_FILE_ICON_BASE: url,
    // Pictures in what people write may come from here, as from the product's own media host.
    VELORA_MEDIA_HOSTS: new URL(url).host,
  };
}

/** The preview's own picture host: our drawings at the paths the app and the stand-ins name, nothing else. */
export async function startImageHost(): Promise<StaticServer> {
  const pictures = (drawn ??= drawPictures());
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const picture = pictures.get(path);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.statusCode = 405;
      response.setHeader('Allow', 'GET, HEAD');
      response.end();
      return;
    }
    if (picture === undefined) {
      response.statusCode = 404;
      response.end('Not found');
      return;
    }
    response.setHeader('Content-Type', picture.type);
    response.end(request.method === 'HEAD' ? undefined : picture.body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
