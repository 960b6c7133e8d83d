import { DEMO_USERS, type DemoUser } from '../demoData';
import { TEAMS, personById } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';

/**
 * A person's record as GET /v4/users/:id sends it, or null for someone the company does not have.
 * Only the asker's own record carries the token balance (and the e-mail address).
 */
export function profileBody(
  apiUrl: string,
  id: number,
  asker: DemoUser,
  balanceOf: (id: number) => number,
): { user: Record<string, unknown> } | null {
  const person = personById(id);
  if (!person) return null;
  const demo = DEMO_USERS.find((user) => user.id === id);
  const [firstname, ...rest] = person.name.split(' ');
  const user: Record<string, unknown> = {
    id,
    firstname: demo?.firstName ?? firstname,
    lastname: demo?.lastName ?? rest.join(' '),
    name: person.name,
    profile_image: personPicture(apiUrl, id),
    team: TEAMS.find((team) => team.id === person.teamId)?.name ?? null,
    badge: person.badge,
  };
  if (id === asker.id) Object.assign(user, { email: asker.email, balance: balanceOf(id) });
  return { user };
}
