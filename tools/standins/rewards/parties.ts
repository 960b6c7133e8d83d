import { PEOPLE, TEAMS, personById } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';
import { COMPANY_IDENTIFIER, type CompanyAccount } from './accounts';

/** One side of a token movement, as the platform sends it. */
export interface Party {
  account_code: string;
  name: string | null;
  image: string | null;
  id: number;
  company_identifier: string | null;
  team_name: string | null;
}

export const PERSON_ACCOUNT = 'wallet';

/** The company's people: the demo users and their colleagues. */
export const PERSON_IDS: ReadonlyArray<number> = PEOPLE.map((person) => person.id);

export function personParty(apiUrl: string, userId: number): Party {
  const person = personById(userId);
  return {
    account_code: PERSON_ACCOUNT,
    name: person?.name ?? null,
    image: person ? personPicture(apiUrl, userId) : null,
    id: userId,
    company_identifier: COMPANY_IDENTIFIER,
    team_name: TEAMS.find((team) => team.id === person?.teamId)?.name ?? null,
  };
}

// Accounts have no pictures: the app draws its own logo for them.
export const accountParty = (account: CompanyAccount): Party => ({
  account_code: account.key,
  name: account.name,
  image: null,
  id: 0,
  company_identifier: COMPANY_IDENTIFIER,
  team_name: null,
});

/** The platform itself, which tops accounts up and has no name of its own. */
export const VELORA_PARTY: Party = {
  account_code: 'velora',
  name: null,
  image: null,
  id: 0,
  company_identifier: null,
  team_name: null,
};
