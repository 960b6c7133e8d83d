import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { StaticServer } from './previewServer';

// Our own chest drawings, one per rarity the demo uses: a box in the rarity's colour with a lid.
const RARITY_COLOURS: Record<string, string> = {
  common: '#8C8C8C',
  rare: '#0290C3',
  epic: '#9B59B6',
  legendary: '#FFAE14',
};

export const chestDrawing = (colour: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56"><rect x="6" y="22" width="44" height="28" rx="3" fill="${colour}"/><path d="M6 22a22 12 0 0 1 44 0z" fill="${colour}" opacity=".8"/><rect x="24" y="26" width="8" height="10" rx="2" fill="#FFE215"/></svg>`;

/** The preview's own picture host: the chest pictures under "/chests/<rarity>.svg", nothing else. */
export async function startImageHost(): Promise<StaticServer> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const rarity = /^\/chests\/([a-z]+)\.svg$/.exec(path)?.[1];
    const colour = rarity === undefined ? undefined : RARITY_COLOURS[rarity];
    if (colour === undefined) {
      response.statusCode = 404;
      response.end('Not found');
      return;
    }
    response.setHeader('Content-Type', 'image/svg+xml');
    response.end(chestDrawing(colour));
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
