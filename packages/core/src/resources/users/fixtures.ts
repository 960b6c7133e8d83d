/*
 * Builds one set of made-up people in two shapes: rows keyed in snake_case as a server would send
 * them, and the camelCase client records. The client list is mapped from the raw rows once, when
 * the module loads, so the two keep the same order and length. A change to a raw row therefore
 * reaches both shapes, while fields the rows lack are filled in by the mapping.
 */
import { camelizeAnswer } from '../../normalizers/keyCase';

// Sample people for trying the people views without a server; the avatars sit on a placeholder host.
const avatar = (id: number): string => `http://pictures.velora.localhost/avatars/${id}.png`;

export interface RawPerson {
  id: number;
  name: string;
  team_name: string | null;
  image_url: string;
}

/**
 * The users tests count 18 rows and need at least one null team and one emoji in a name, so keep
 * those cases when editing.
 */
export const apiGetUsersIndexRaw: RawPerson[] = [
  { id: 101, name: 'Ava Thompson', team_name: 'North Sales', image_url: avatar(101) },
  { id: 102, name: 'Liam Chen', team_name: 'North Sales', image_url: avatar(102) },
  { id: 103, name: 'Mia Rossi', team_name: 'South Sales', image_url: avatar(103) },
  { id: 104, name: 'Noah Patel', team_name: 'South Sales', image_url: avatar(104) },
  { id: 105, name: 'Zoe Martin 🌟', team_name: 'Head Office', image_url: avatar(105) },
  { id: 106, name: 'Ethan Brown', team_name: 'Head Office', image_url: avatar(106) },
  { id: 107, name: 'Olivia Garcia', team_name: 'East Retail', image_url: avatar(107) },
  { id: 108, name: 'Lucas Muller', team_name: 'East Retail', image_url: avatar(108) },
  { id: 109, name: 'Chloe Dubois', team_name: 'West Retail', image_url: avatar(109) },
  { id: 110, name: 'Jack Wilson', team_name: 'West Retail', image_url: avatar(110) },
  { id: 111, name: 'Isla Novak', team_name: 'Customer Care', image_url: avatar(111) },
  { id: 112, name: 'Leo Santos', team_name: 'Customer Care', image_url: avatar(112) },
  { id: 113, name: 'Grace Kim', team_name: 'Warehouse', image_url: avatar(113) },
  { id: 114, name: 'Oscar Lindqvist', team_name: 'Warehouse', image_url: avatar(114) },
  { id: 115, name: 'Ruby Okafor', team_name: 'Marketing', image_url: avatar(115) },
  { id: 116, name: 'Henry Walsh', team_name: 'Marketing', image_url: avatar(116) },
  { id: 117, name: 'Emma Fischer', team_name: 'Finance', image_url: avatar(117) },
  { id: 118, name: 'Velora Bot', team_name: null, image_url: avatar(118) },
];

export interface SamplePerson {
  id: string;
  name: string;
  teamName: string | null;
  imageUrl: string;
  type: 'person';
  badge: unknown;
  image: string;
  userBalance: number;
  /**
   * Lets through whatever other keys the camelized row brings, typed as unknown.
   */
  [field: string]: unknown;
}

export const apiGetUsersIndex: SamplePerson[] = apiGetUsersIndexRaw.map((raw) => {
  const person = camelizeAnswer<Record<string, unknown>>(raw);
  // The spread comes first so that the fields written out below win: the numeric id 101 ends up as
  // the string '101'. The picture address is given twice, as imageUrl and as image.
  return {
    ...person,
    id: String(raw.id),
    name: raw.name,
    teamName: raw.team_name,
    imageUrl: raw.image_url,
    type: 'person',
    badge: person.badgeUrl,
    image: raw.image_url,
    userBalance: 10000,
  };
});
