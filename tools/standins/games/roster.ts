import { PEOPLE, TEAMS } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';

/** A person who plays or manages games: one of the company's people. */
export interface GamePerson {
  id: number;
  name: string;
  teamId: number;
  teamName: string;
  image: string;
}

/** Where the pictures of the weekend crew are served, below the stand-in's own address. */
export const CREW_PICTURES_PATH = '/standin/games/people/';

// The company's weekend crew: they play only in the big race, which has more players than a
// race scene has places for.
const WEEKEND_CREW = [
  'Ava Lindqvist',
  'Ben Carter',
  'Chloe Dubois',
  'Diego Alvarez',
  'Ella Brooks',
  'Finn Murphy',
  'Grace Liu',
  'Hugo Martin',
  'Isla Novak',
  'Jonas Weber',
  'Kira Patel',
  'Leo Rossi',
  'Maya Cohen',
  'Nico Silva',
  'Omar Haddad',
  'Rosa Jensen',
].map((name, index) => ({ id: 301 + index, name, teamId: TEAMS[index % TEAMS.length].id }));

const teamName = (teamId: number): string => TEAMS.find((team) => team.id === teamId)?.name ?? '';

export function gameRoster(apiUrl: string): ReadonlyMap<number, GamePerson> {
  const people: GamePerson[] = [
    ...PEOPLE.map((person) => ({
      id: person.id,
      name: person.name,
      teamId: person.teamId,
      teamName: teamName(person.teamId),
      image: personPicture(apiUrl, person.id),
    })),
    ...WEEKEND_CREW.map((person) => ({
      ...person,
      teamName: teamName(person.teamId),
      image: `${apiUrl}${CREW_PICTURES_PATH}${person.id}.svg`,
    })),
  ];
  return new Map(people.map((person) => [person.id, person]));
}

export const COMPANY_PEOPLE_IDS: readonly number[] = PEOPLE.map((person) => person.id);
export const WEEKEND_CREW_IDS: readonly number[] = WEEKEND_CREW.map((person) => person.id);

const initials = (name: string): string =>
  name
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();

/** A plain round picture with the person's initials, for the weekend crew. */
export function crewPicture(id: number): string | undefined {
  const person = WEEKEND_CREW.find((candidate) => candidate.id === id);
  if (!person) return undefined;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    '<circle cx="48" cy="48" r="48" fill="#0580B8"/>',
    '<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">',
    `${initials(person.name)}</text></svg>`,
  ].join('');
}
