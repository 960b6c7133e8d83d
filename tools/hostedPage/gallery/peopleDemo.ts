/** A demo company for the people pickers: four stores of a home-and-garden retailer and their staff. */
import type { PersonRecord, TeamRecord } from '@velora/ui';

// A small initials picture as an address, so the gallery needs no picture host.
function portrait(name: string, colour: string): string {
  // Takes the first letter of each word, so a name of two words gives two letters.
  const initials = name
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="48" height="48" fill="${colour}"/><text x="24" y="31" font-family="Arial" font-size="18" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  // The encoding is needed because the colour starts with "#": left raw, it would begin the
  // address's fragment and cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The order counts: ids are handed out along it, and other sections pick people and stores by
 * their position.
 */
const STORES = [
  {
    id: '21',
    name: 'Harbour Street',
    colour: '#0290C3',
    staff: [
      'Maya Okafor',
      'Ben Hartley',
      'Ingrid Solberg',
      'Kwame Mensah',
      'Lucía Ferrer',
      'Owen Price',
      'Sana Iqbal',
    ],
  },
  {
    id: '22',
    name: 'Riverside Mall',
    colour: '#00967E',
    staff: [
      'Tomás Reyes',
      'Aiko Tanaka',
      'Declan Byrne',
      'Fatima Zahra',
      'Hugo Laurent',
      'Nia Roberts',
      'Pavel Novak',
    ],
  },
  {
    id: '23',
    name: 'Northgate',
    colour: '#FF8F14',
    staff: [
      'Priya Natarajan',
      'Chloe Dubois',
      'Emeka Obi',
      'Greta Lindqvist',
      'Jonah Weiss',
      'Mei Chen',
    ],
  },
  {
    id: '24',
    name: 'Lakeside Park',
    colour: '#CF1D1A',
    staff: [
      'Rafael Costa',
      'Zoe Adams',
      'Yusuf Demir',
      'Leila Haddad',
      'Marcus Bell',
      'Ana Silva',
      'Ravi Patel',
      'Elsa Berg',
    ],
  },
] as const;

/**
 * The counter runs on across the stores, so ids stay distinct: 301 to 307 for the first store's
 * seven people, 308 to 314 for the second's.
 */
let nextId = 301;
/**
 * One list per store, at the same index as in STORES, which the exports below rely on to match
 * staff to store. The records are made once here and shared by them, not copied.
 */
const staffOf = STORES.map((store) =>
  store.staff.map((name): PersonRecord => ({
    id: String(nextId++),
    name,
    teamName: store.name,
    imageUrl: portrait(name, store.colour),
  })),
);

/** Everyone of the company, store by store. */
export const DEMO_COMPANY_PEOPLE: PersonRecord[] = staffOf.flat();

/** The stores as teams, with their members' ids. */
export const DEMO_COMPANY_TEAMS: TeamRecord[] = STORES.map((store, index) => ({
  id: store.id,
  name: store.name,
  letter: '',
  color: '',
  peopleIds: (staffOf[index] ?? []).map((person) => String(person.id)),
  peopleAmount: store.staff.length,
}));

/**
 * Staff by team id: "23" gives the six records with ids 315 to 320.
 */
export const DEMO_COMPANY_TEAM_PEOPLE: Record<string, PersonRecord[]> = Object.fromEntries(
  STORES.map((store, index) => [store.id, staffOf[index] ?? []]),
);

export const DEMO_COMPANY_TEAMS_BY_ID: Record<string, TeamRecord> = Object.fromEntries(
  DEMO_COMPANY_TEAMS.map((team) => [String(team.id), team]),
);
