import { DEMO_USERS } from '../demoData';

/** A person the feed's demo knows: the demo users and a few invented colleagues. */
export interface FeedPerson {
  id: number;
  name: string;
  teamId: number;
  badge: string;
}

export interface FeedTeam {
  id: number;
  name: string;
}

/** Audience 1 is the whole company; a team's audience has the team's id. */
export const COMPANY_AUDIENCE = { id: 1, name: 'Everyone at Harbor & Pine' };
export const TEAMS: ReadonlyArray<FeedTeam> = [
  { id: 11, name: 'Harbor Street' },
  { id: 12, name: 'Pine Market' },
];
/** The stores as one entity: choosing it in the feed's filter chooses both teams' audiences. */
export const STORES_ENTITY = { id: 10, name: 'Harbor & Pine Stores', teamIds: [11, 12] };

const [dana, morgan, casey] = DEMO_USERS;

export const PEOPLE: ReadonlyArray<FeedPerson> = [
  { id: dana.id, name: `${dana.firstName} ${dana.lastName}`, teamId: 11, badge: 'Level 3' },
  { id: morgan.id, name: `${morgan.firstName} ${morgan.lastName}`, teamId: 11, badge: 'Manager' },
  { id: casey.id, name: `${casey.firstName} ${casey.lastName}`, teamId: 12, badge: 'Level 2' },
  { id: 201, name: 'Priya Natarajan', teamId: 11, badge: 'Level 5' },
  { id: 202, name: 'Tomás Ribeiro', teamId: 12, badge: 'Level 4' },
  { id: 203, name: 'Lena Fischer', teamId: 12, badge: 'Level 2' },
  { id: 204, name: 'Kwame Mensah', teamId: 11, badge: 'Level 6' },
  { id: 205, name: 'Aiko Tanaka', teamId: 12, badge: 'Level 1' },
];

export const personById = (id: number): FeedPerson | undefined =>
  PEOPLE.find((person) => person.id === id);

export const audienceName = (id: number): string =>
  id === COMPANY_AUDIENCE.id
    ? COMPANY_AUDIENCE.name
    : (TEAMS.find((team) => team.id === id)?.name ?? '');

/** The audiences a person's feed shows: the company's and the person's own team's. */
export const audiencesOf = (person: FeedPerson): number[] => [COMPANY_AUDIENCE.id, person.teamId];
