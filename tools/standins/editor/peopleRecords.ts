import type { FeedPerson } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';
import { COMPANY_IDENTIFIERS, type PeopleBook } from '../manage/peopleBook';
import { emailOf, isLocked, namesOf, teamName } from './company';

const levelOf = (person: FeedPerson): number => Number(/\d+/.exec(person.badge)?.[0] ?? 1);

const balanceOf = (person: FeedPerson): number => 40 + (person.id % 7) * 15;

/**
 * A person as the people index answers: snake case, the team by name and by id; with a deployment's
 * people book, its lock state and the manager's edits.
 */
export function userRecord(
  apiUrl: string,
  person: FeedPerson,
  people?: PeopleBook,
): Record<string, unknown> {
  const locked = people ? people.isLocked(person) : isLocked(person);
  const { company_identifier: identifierId, ...edit } = people?.editOf(person) ?? {};
  const identifier = COMPANY_IDENTIFIERS[identifierId ?? (person.id % 2) + 1] ?? null;
  return {
    id: person.id,
    ...namesOf(person),
    name: person.name,
    email: emailOf(person),
    ...edit,
    company_identifier: identifierId === null ? null : identifier,
    current_balance: balanceOf(person),
    profile_image: locked ? null : personPicture(apiUrl, person.id),
    badge: person.badge,
    team: teamName(person.teamId),
    team_name: teamName(person.teamId),
    team_id: person.teamId,
    additional_teams: [],
    tokens: balanceOf(person),
    contact_number: `+1 555 0${person.id}`,
    level: levelOf(person),
    locked,
  };
}

/** The quick-link card, at the top level of the quick profile answer. */
export function quickProfile(
  apiUrl: string,
  person: FeedPerson,
  viewerId: number,
): Record<string, unknown> {
  return {
    id: person.id,
    email: emailOf(person),
    name: person.name,
    phone: `+1 555 0${person.id}`,
    team: teamName(person.teamId),
    is_self: person.id === viewerId,
    level: levelOf(person),
    profile_image: isLocked(person) ? null : personPicture(apiUrl, person.id),
    user_balance: 40 + (person.id % 7) * 15,
  };
}
