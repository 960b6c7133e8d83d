/*
 * Draws the game pictures as simple SVG text and answers GET requests for them and for the weekend
 * crew's pictures. The path prefix picks the source: a fixed table for games, the roster for crew.
 * Under either prefix an unknown name is a 404, while any other path gives undefined, so the
 * caller goes on to its other routes.
 */
import type { Reply } from '../standinServer';
import { CREW_PICTURES_PATH, crewPicture } from './roster';

/** The games folder of the content host; the preview's content-host setting points here. */
export const GAME_PICTURES_PATH = '/app/games/';

// Plain placeholders: the real artwork lies outside the app.
const PLACEHOLDERS: Record<
  string,
  { colour: string; label: string; width: number; height: number }
> = {
  'bounty.svg': { colour: '#E04430', label: 'Bounty', width: 160, height: 160 },
  'race.svg': { colour: '#14B4E5', label: 'Race', width: 160, height: 160 },
  'tournament.svg': { colour: '#F5A623', label: 'Tournament', width: 160, height: 160 },
  'one-time.svg': { colour: '#7ED321', label: 'One Time', width: 160, height: 160 },
  'every-time.svg': { colour: '#9013FE', label: 'Every Time', width: 160, height: 160 },
  'initial-vine.svg': { colour: '#67B028', label: '', width: 51, height: 12 },
  'repeating-vine.svg': { colour: '#74C82B', label: '', width: 51, height: 24 },
};

function placeholder(file: string): string | undefined {
  const picture = PLACEHOLDERS[file];
  // The own-property check rejects inherited names such as "constructor", which a plain lookup
  // would find.
  if (!Object.prototype.hasOwnProperty.call(PLACEHOLDERS, file) || !picture) return undefined;
  const { colour, label, width, height } = picture;
  // The label is centred: a 160 by 160 picture puts it at x 80, y 86, the extra 6 lowering the
  // baseline so the text looks centred. The vines have an empty label and get no text element.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    label === ''
      ? ''
      : `<text x="${width / 2}" y="${height / 2 + 6}" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('');
}

const svg = (body: string): Reply => ({ status: 200, body, contentType: 'image/svg+xml' });

/** A game picture or a crew member's picture for a GET of its path; nothing for other paths. */
export function gamePictureReply(path: string): Reply | undefined {
  if (path.startsWith(GAME_PICTURES_PATH)) {
    const body = placeholder(path.slice(GAME_PICTURES_PATH.length));
    return body === undefined ? { status: 404, body: { error: 'Not found' } } : svg(body);
  }
  if (path.startsWith(CREW_PICTURES_PATH)) {
    // Only digits followed by ".svg" count: "301.svg" asks for person 301.
    const match = /^(\d+)\.svg$/.exec(path.slice(CREW_PICTURES_PATH.length));
    const body = match ? crewPicture(Number(match[1])) : undefined;
    return body === undefined ? { status: 404, body: { error: 'Not found' } } : svg(body);
  }
  return undefined;
}
