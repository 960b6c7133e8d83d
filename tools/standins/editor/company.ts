import { DEMO_USERS } from '../demoData';
import { COMPANY_AUDIENCE, PEOPLE, TEAMS, type FeedPerson } from '../newsfeed/people';

/**
 * The demo company as the editor and the people directory see it: the feed's people and teams, two
 * regions over the teams, a former colleague whose account is locked, the entity levels and the saved
 * audiences.
 */
export interface Region {
  id: number;
  name: string;
  teamIds: number[];
}

export const COMPANY_ENTITY = { id: 1, name: 'Harbor & Pine' };

export const REGIONS: ReadonlyArray<Region> = [
  { id: 2, name: 'Coastal Region', teamIds: [TEAMS[0].id] },
  { id: 3, name: 'Inland Region', teamIds: [TEAMS[1].id] },
];

/** Listed only by the manager's people endpoint. */
export const LOCKED_PEOPLE: ReadonlyArray<FeedPerson> = [
  { id: 206, name: 'Ola Berg', teamId: TEAMS[1].id, badge: 'Level 2' },
];

export const ENTITY_LEVELS = [
  { id: 1, description: 'Company' },
  { id: 2, description: 'Region' },
  { id: 3, description: 'Team' },
  { id: 0, description: 'Custom' },
];

export interface SavedAudience {
  id: number;
  name: string;
  levelId: number;
  entityIds: number[];
  teamIds: number[];
  userIds: number[];
  excludedUserIds: number[];
}

const group = (
  id: number,
  name: string,
  levelId: number,
  picks: Partial<SavedAudience> = {},
): SavedAudience => ({
  id,
  name,
  levelId,
  entityIds: [],
  teamIds: [],
  userIds: [],
  excludedUserIds: [],
  ...picks,
});

/** The company's, each region's and each team's audience; a team's audience has the team's id. */
export const SAVED_AUDIENCES: ReadonlyArray<SavedAudience> = [
  group(COMPANY_AUDIENCE.id, COMPANY_AUDIENCE.name, 1, { entityIds: [COMPANY_ENTITY.id] }),
  ...REGIONS.map((region) => group(20 + region.id, region.name, 2, { entityIds: [region.id] })),
  ...TEAMS.map((team) => group(team.id, team.name, 3, { teamIds: [team.id] })),
];

export const everyone = (): FeedPerson[] => [...PEOPLE, ...LOCKED_PEOPLE];

export const isLocked = (person: FeedPerson): boolean => LOCKED_PEOPLE.includes(person);

export const teamName = (teamId: number): string =>
  TEAMS.find((team) => team.id === teamId)?.name ?? '';

export const isEntityId = (id: number): boolean =>
  id === COMPANY_ENTITY.id || REGIONS.some((region) => region.id === id);
export const isTeamId = (id: number): boolean => TEAMS.some((team) => team.id === id);
export const isPersonId = (id: number): boolean => everyone().some((person) => person.id === id);

/** A person's first and last name; a demo user's as the user record has them. */
export function namesOf(person: FeedPerson): { firstname: string; lastname: string } {
  const user = DEMO_USERS.find((candidate) => candidate.id === person.id);
  if (user) return { firstname: user.firstName, lastname: user.lastName };
  const [firstname = '', ...rest] = person.name.split(' ');
  return { firstname, lastname: rest.join(' ') };
}

export function emailOf(person: FeedPerson): string {
  const user = DEMO_USERS.find((candidate) => candidate.id === person.id);
  if (user) return user.email;
  const { firstname, lastname } = namesOf(person);
  return `${firstname}.${lastname}@harborpine.example`
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '');
}
