/*
 * Builds the addresses of the demo's pictures and draws the SVG images those addresses lead to.
 * The address builders put the API's address in front, while the reply side gets only the path and
 * picks a drawing by its file name. Both sides must keep the same file names, or an address built
 * here finds no picture.
 */
import { PEOPLE } from './people';
import type { Reply } from '../standinServer';

/** Pictures are served by the stand-in itself, at these paths below its own address. */
export const PICTURES_PATH = '/standin/pictures/';

export const personPicture = (apiUrl: string, id: number): string =>
  `${apiUrl}${PICTURES_PATH}person-${id}.svg`;
export const postPicture = (apiUrl: string, name: string): string =>
  `${apiUrl}${PICTURES_PATH}post-${name}.svg`;
export const tokenPicture = (apiUrl: string): string => `${apiUrl}${PICTURES_PATH}token-gold.svg`;

/**
 * The length of this list is the divisor that picks a person's colour, so adding or removing one
 * changes the colours of existing people.
 */
const COLOURS = ['#14B4E5', '#0580B8', '#E04430', '#F5A623', '#7ED321', '#9013FE', '#50E3C2'];

/**
 * Joins the first character of each word and keeps two, so "Harbor Street" gives HS. An empty name
 * gives an empty text.
 */
const initials = (name: string): string =>
  name
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();

function personSvg(id: number): string | undefined {
  const person = PEOPLE.find((candidate) => candidate.id === id);
  if (!person) return undefined;
  // The colour follows from the id alone, so it is the same on each request: 201 % 7 is 5, which
  // is the sixth colour.
  const colour = COLOURS[id % COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>`,
    '<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">',
    `${initials(person.name)}</text></svg>`,
  ].join('');
}

// A shop window: the stand-in's only post picture, drawn in a few shapes.
function postSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">',
    '<rect width="640" height="400" fill="#F3F3F3"/>',
    '<rect x="60" y="60" width="520" height="260" fill="#0580B8"/>',
    '<rect x="90" y="200" width="120" height="120" fill="#F5A623"/>',
    '<rect x="260" y="150" width="120" height="170" fill="#E04430"/>',
    '<rect x="430" y="230" width="120" height="90" fill="#7ED321"/>',
    '<rect x="40" y="320" width="560" height="20" fill="#333"/></svg>',
  ].join('');
}

// The recognition token: a gold star on a round ground.
function tokenSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">',
    '<circle cx="24" cy="24" r="23" fill="#FFCA13"/>',
    '<polygon points="24,8 28.7,18.5 40,19.6 31.4,27.1 34,38.4 24,32.5 14,38.4 16.6,27.1 8,19.6 19.3,18.5" ',
    'fill="#FF8F14"/></svg>',
  ].join('');
}

/** The picture at a path below `PICTURES_PATH`, or nothing for an unknown one. */
export function pictureReply(path: string): Reply | undefined {
  const name = path.slice(PICTURES_PATH.length);
  const person = /^person-(\d+)\.svg$/.exec(name);
  // Post names select no drawing of their own: a name of lower-case letters, digits and hyphens
  // gets the one shop window. A name with a capital or an underscore matches nothing and ends as
  // undefined.
  const svg = person
    ? personSvg(Number(person[1]))
    : /^post-[a-z0-9-]+\.svg$/.test(name)
      ? postSvg()
      : name === 'token-gold.svg'
        ? tokenSvg()
        : undefined;
  return svg === undefined ? undefined : { status: 200, body: svg, contentType: 'image/svg+xml' };
}
