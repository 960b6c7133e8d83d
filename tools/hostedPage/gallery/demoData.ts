/** Demo records of a home-and-garden retailer with stores in three regions, for the kit gallery. */

// A small initials badge as a picture address, so the gallery needs no picture host.
function badge(initials: string, colour: string): string {
  // Initials and colour go into the markup unescaped, so they must be plain text: a "<" or "&" in
  // them would break the SVG.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="48" height="48" fill="${colour}"/><text x="24" y="31" font-family="Arial" font-size="20" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  // The encoding is needed because a bare "#" would start the address's fragment and cut the
  // picture off; "#0290C3" becomes "%230290C3".
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export interface DemoPerson {
  id: string;
  name: string;
  teamName: string;
  imageUrl: string;
}

/**
 * Ids are unique, but team names are not: two people share Harbour Street, so a team cannot
 * identify a person.
 */
export const DEMO_PEOPLE: DemoPerson[] = [
  { id: '311', name: 'Maya Okafor', teamName: 'Harbour Street', imageUrl: badge('MO', '#0290C3') },
  { id: '312', name: 'Tomás Reyes', teamName: 'Riverside Mall', imageUrl: badge('TR', '#00967E') },
  { id: '313', name: 'Priya Natarajan', teamName: 'Northgate', imageUrl: badge('PN', '#FF8F14') },
  { id: '314', name: 'Ben Hartley', teamName: 'Harbour Street', imageUrl: badge('BH', '#CF1D1A') },
];

export interface DemoStoreCard {
  id: string;
  store: string;
  /**
   * Display text with its thousands separator, not a number: Number('1,240') is NaN, so it cannot
   * be summed or sorted by value as it stands.
   */
  figure: string;
  unit: string;
  period: string;
}

export const DEMO_STORE_CARDS: DemoStoreCard[] = [
  { id: 'hs', store: 'Harbour Street', figure: '1,240', unit: 'units sold', period: 'October' },
  { id: 'rm', store: 'Riverside Mall', figure: '986', unit: 'units sold', period: 'October' },
  { id: 'ng', store: 'Northgate', figure: '1,105', unit: 'units sold', period: 'October' },
  { id: 'lp', store: 'Lakeside Park', figure: '742', unit: 'units sold', period: 'October' },
  { id: 'wq', store: 'West Quay', figure: '1,318', unit: 'units sold', period: 'October' },
  { id: 'oc', store: 'Old Cannery', figure: '655', unit: 'units sold', period: 'October' },
  { id: 'sv', store: 'Spring Valley', figure: '903', unit: 'units sold', period: 'October' },
  { id: 'bh', store: 'Bayside Hub', figure: '1,022', unit: 'units sold', period: 'October' },
];

/**
 * Sizes are plain numbers, unlike the store cards' figures. The last record has neither link nor
 * type, so code reading the list must cope with both being undefined.
 */
export const DEMO_FILES = [
  { name: 'Autumn planogram.pdf', size: 1_843_200, link: '#/kit-gallery', type: 'pdf' },
  { name: 'Bulb promotion price list.xlsx', size: 48_300, link: '#/kit-gallery', type: 'xlsx' },
  { name: 'Loyalty card script.docx', size: 20_480 },
];

/**
 * The const assertion keeps the literal texts, so a type taken from this list accepts just these
 * three options.
 */
export const DEMO_POST_OPTIONS = ['Pin post', 'Edit post', 'Delete post'] as const;
