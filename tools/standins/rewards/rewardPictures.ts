import type { Reply } from '../standinServer';

/** The shop's pictures, ours, served by the stand-in below its own address without a sign-in. */
export const REWARD_PICTURES_PATH = '/standin/rewards/pictures/';

export const rewardPicture = (apiUrl: string, name: string): string =>
  `${apiUrl}${REWARD_PICTURES_PATH}${name}.svg`;

const svg = (width: number, height: number, shapes: string[]): string =>
  [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...shapes,
    '</svg>',
  ].join('');

const PICTURES: Record<string, string> = {
  // A travel mug with the store's wave on it.
  'travel-mug': svg(120, 120, [
    '<rect x="34" y="22" width="52" height="10" rx="4" fill="#333"/>',
    '<path d="M36 32 H84 L80 104 Q60 110 40 104 Z" fill="#0580B8"/>',
    '<path d="M84 46 Q104 50 100 70 Q96 84 82 82" fill="none" stroke="#0580B8" stroke-width="8"/>',
    '<path d="M42 66 Q52 58 60 66 T78 66" fill="none" stroke="#fff" stroke-width="5"/>',
  ]),
  // A cinema ticket on a card.
  'cinema-card': svg(160, 100, [
    '<rect width="160" height="100" rx="10" fill="#E04430"/>',
    '<rect x="14" y="60" width="132" height="8" fill="#F5A623"/>',
    '<path d="M24 20 H70 V30 A6 6 0 0 0 70 42 V52 H24 V42 A6 6 0 0 0 24 30 Z" fill="#fff"/>',
    '<circle cx="122" cy="32" r="16" fill="none" stroke="#fff" stroke-width="5"/>',
  ]),
  // Two gift-card faces with a ribbon.
  'grocery-card': svg(160, 100, [
    '<rect width="160" height="100" rx="10" fill="#7ED321"/>',
    '<rect x="72" width="16" height="100" fill="#fff"/>',
    '<rect y="42" width="160" height="16" fill="#fff"/>',
    '<circle cx="80" cy="50" r="12" fill="#F5A623"/>',
  ]),
};

/** The picture at a path below `REWARD_PICTURES_PATH`, or nothing for an unknown one. */
export function rewardPictureReply(path: string): Reply | undefined {
  const name = /^([a-z-]+)\.svg$/.exec(path.slice(REWARD_PICTURES_PATH.length))?.[1];
  const picture = name !== undefined && Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
  return picture === undefined
    ? undefined
    : { status: 200, body: picture, contentType: 'image/svg+xml' };
}
